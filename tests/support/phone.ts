import {
  type BrowserContext,
  chromium,
  expect,
  type Locator,
  type Page,
  type Worker,
} from "@playwright/test";
import { chromiumLaunchOptions } from "../../scripts/chromium.js";

declare global {
  /** Every audio element that the page has made. */
  var audioElements: WeakRef<HTMLAudioElement>[];
}

interface Point {
  x: number;
  y: number;
}

function trackAudio(): void {
  globalThis.audioElements = [];
  globalThis.Audio = class extends Audio {
    constructor(source?: string) {
      super(source);
      audioElements.push(new WeakRef(this));
    }
  };
}

/** Chromium at the size of a cheap phone, with touch and a profile that outlives the browser. */
export class Phone {
  context!: BrowserContext;
  page!: Page;
  readonly log: string[] = [];
  readonly uncaught: Error[] = [];
  readonly origin: string;
  readonly #profile: string;
  #rewardIsLoaded = false;

  constructor(origin: string, profile: string) {
    this.origin = origin;
    this.#profile = profile;
  }

  async switchOn(locale = "en-US"): Promise<void> {
    this.context = await chromium.launchPersistentContext(this.#profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
    });
    await this.context.addInitScript(trackAudio);
    this.context.on("console", (message) => {
      const line = message.text();
      this.log.push(line);
      if (line.startsWith("SHIIIT")) this.#rewardIsLoaded = line === "SHIIIT loaded";
    });
    this.context.on("weberror", (error) => this.uncaught.push(error.error()));
    this.page = await this.context.newPage();
  }

  async restart(): Promise<void> {
    await this.context.close();
    await this.switchOn();
  }

  /** Ends all of the browser's processes without warning, as Android does, and starts it again. */
  async killAndRestart(): Promise<void> {
    const browser = await this.context.browser()?.newBrowserCDPSession();
    const { processInfo = [] } = (await browser?.send("SystemInfo.getProcessInfo")) ?? {};
    const leader = processInfo.find(({ type }) => type === "browser");
    if (!leader) throw new Error("The browser's process is unknown");
    const closed = this.context.waitForEvent("close");
    process.kill(-leader.id, "SIGKILL");
    await closed;
    await this.switchOn();
  }

  button(name: string, within: Page | Locator = this.page): Locator {
    return within.getByRole("button", { name, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  get cards(): Locator {
    return this.page.getByRole("listitem");
  }

  get grabBar(): Locator {
    return this.page.getByRole("button", { name: /^(Now Playing|Pilih Lagu)/ });
  }

  get toasts(): Locator {
    return this.page.getByRole("status").locator("> *");
  }

  /** Taps a button on the card that shows `title`. */
  tapCard(title: string, button: string): Promise<void> {
    return this.button(button, this.cards.filter({ hasText: title })).tap();
  }

  async showTab(name: "Home" | "Download"): Promise<void> {
    await this.page.getByRole("tab", { name }).tap();
    if (name === "Download") this.#rewardIsLoaded = false;
  }

  async revisitCatalogue(): Promise<void> {
    await this.showTab("Download");
    await this.showTab("Home");
  }

  /** Opens the app and goes through the onboarding to the home screen. */
  async start(): Promise<void> {
    await this.page.goto(this.origin);
    await this.passOnboarding();
  }

  async passOnboarding(): Promise<void> {
    this.#rewardIsLoaded = false;
    for (let page = 1; page <= 4; page++) await this.button("Next").tap();
    await this.button("Done").or(this.button("Close")).waitFor();
    if (await this.button("Close").isVisible()) await this.button("Close").tap();
    await this.button("Done").tap();
    await this.grabBar.waitFor();
  }

  /** Goes from the card to the start of the download, by way of the rewarded advertisement. */
  async makeOffline(title: string): Promise<void> {
    await expect.poll(() => this.#rewardIsLoaded).toBe(true);
    await this.tapCard(title, "Buat Offline");
    await this.button("OK").tap();
  }

  /** Puts a finger down. Its moves carry their own clock, so their speed is the same under load. */
  async touch(at: Point) {
    const cdp = await this.context.newCDPSession(this.page);
    let timestamp = Date.now() / 1000;
    let position = at;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [at],
      timestamp,
    });
    return {
      async move(x: number, y: number, milliseconds = 1600) {
        const steps = 8;
        for (let step = 0; step < steps; step++) {
          position = { x: position.x + x / steps, y: position.y + y / steps };
          timestamp += milliseconds / steps / 1000;
          await cdp.send("Input.dispatchTouchEvent", {
            type: "touchMove",
            touchPoints: [position],
            timestamp,
          });
        }
      },
      async lift() {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchEnd",
          touchPoints: [],
          timestamp,
        });
      },
    };
  }

  async swipe(from: Point, x: number, y: number, milliseconds?: number): Promise<void> {
    const finger = await this.touch(from);
    await finger.move(x, y, milliseconds);
    await finger.lift();
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** The sources of the audio elements that are playing and have got past their start. */
  playing(): Promise<string[]> {
    return this.page.evaluate(() =>
      audioElements.flatMap((reference) => {
        const audio = reference.deref();
        return audio && !audio.paused && audio.currentTime > 0 ? [audio.src] : [];
      }),
    );
  }

  /** The size of each file in a directory of the app's storage. */
  files(path: string): Promise<Record<string, number>> {
    return this.page.evaluate(async (names) => {
      let directory = await navigator.storage.getDirectory();
      for (const name of names) directory = await directory.getDirectoryHandle(name);
      const sizes: Record<string, number> = {};
      for await (const entry of directory.values()) {
        const file =
          entry instanceof FileSystemFileHandle && (await entry.getFile().catch(() => null));
        if (file) sizes[entry.name] = file.size;
      }
      return sizes;
    }, path.split("/"));
  }

  /** How many bytes Chromium holds the app to be using. */
  storageUsage(): Promise<number | undefined> {
    return this.page.evaluate(async () => (await navigator.storage.estimate()).usage);
  }

  /** Completes once the service worker holds the whole app. */
  async untilInstalled(): Promise<void> {
    await this.page.waitForFunction(() => navigator.serviceWorker.controller);
  }

  /** Leaves the app only so many free bytes, and answers how to lift that limit. */
  async leaveStorage(bytes: number): Promise<() => Promise<unknown>> {
    await this.untilInstalled();
    const cdp = await this.context.newCDPSession(this.page);
    const { origin } = this;
    const { usage } = await cdp.send("Storage.getUsageAndQuota", { origin });
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + bytes });
    return () => cdp.send("Storage.overrideQuotaForOrigin", { origin });
  }

  worker(name: "download" | "engine"): Worker {
    const worker = this.page.workers().find((each) => each.url().includes(`${name}.worker`));
    if (!worker) throw new Error(`The ${name} worker is not running`);
    return worker;
  }

  /** From the next page load on. Relaying a large catalogue's lines takes longer than storing it. */
  async discardDebugLog(): Promise<void> {
    await this.context.addInitScript("console.debug = () => {}");
  }

  lines(prefix: string): string[] {
    return this.log.filter((line) => line.startsWith(prefix));
  }
}
