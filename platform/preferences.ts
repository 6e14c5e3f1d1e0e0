/** Small values that outlive the app. Reads answer from memory; writes show at once. */
export class Preferences {
  static #instance: Preferences | undefined;
  readonly #values = new Map<string, unknown>();

  /** The one store, loaded at the first request. */
  static async getInstance(): Promise<Preferences> {
    Preferences.#instance ??= new Preferences();
    return Preferences.#instance;
  }

  private constructor() {
    for (const key of Object.keys(localStorage)) {
      try {
        this.#values.set(key, JSON.parse(localStorage.getItem(key) ?? ""));
      } catch {
        // A value that cannot be read counts as absent.
      }
    }
  }

  /** The integer under `key`, if there is one. */
  getInt(key: string): number | undefined {
    const value = this.#values.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  /** The boolean under `key`, if there is one. */
  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  /** The text under `key`, if there is one. */
  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  /** Completes when the value is saved. If saving fails, it still holds until the app ends. */
  async set(key: string, value: number | boolean | string): Promise<void> {
    this.#values.set(key, value);
    localStorage.setItem(key, JSON.stringify(value));
  }
}
