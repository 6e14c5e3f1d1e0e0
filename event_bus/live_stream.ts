type Callback = (value: unknown) => void;

class _DataItem {
  value: unknown;
  callbacks: Callback[] | undefined;
}

class _DataStore {
  private static _instance: _DataStore | undefined;
  private readonly _items = new Map<string, _DataItem>();

  static getInstance(): _DataStore {
    _DataStore._instance ??= new _DataStore();
    return _DataStore._instance;
  }

  setCallback(key: string, callback: Callback | null | undefined): void {
    if (!callback) return;
    const item = this._itemOf(key);
    item.callbacks ??= [];
    item.callbacks.push(callback);
    if (item.value !== null && item.value !== undefined) callback(item.value);
  }

  setValue(key: string, value: unknown): void {
    const item = this._itemOf(key);
    item.value = value;
    const { callbacks } = item;
    if (!callbacks) return;
    const { length } = callbacks;
    for (const callback of callbacks) {
      callback(value);
      if (callbacks.length !== length) {
        throw new Error(`Concurrent modification of the listeners of "${key}"`);
      }
    }
  }

  private _itemOf(key: string): _DataItem {
    const item = this._items.get(key) ?? new _DataItem();
    this._items.set(key, item);
    return item;
  }
}

/**
 * A handle on the one event bus, which joins screens that hold no reference to each other.
 * Everything is synchronous, and listeners are never removed.
 */
export class LiveStream {
  private readonly _store = _DataStore.getInstance();

  /** Adds a listener, and calls it at once with the key's last value if there is one. */
  on(key: string, callback: Callback | null | undefined): void {
    this._store.setCallback(key, callback);
  }

  /** Remembers the value and calls the listeners in order. A listener's error ends the round. */
  emit(key: string, value: unknown): void {
    this._store.setValue(key, value);
  }
}
