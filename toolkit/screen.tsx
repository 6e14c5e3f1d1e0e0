import {
  createContext,
  memo,
  type ReactNode,
  use,
  useLayoutEffect,
  useReducer,
  useState,
} from "react";

/** What a screen may ask of its surroundings. */
export interface BuildContext {
  navigator: {
    /** Makes the built screen the only route. The screens beneath are disposed. */
    pushAndRemoveAll(build: () => Screen): void;
  };
}

export const Surroundings = createContext<BuildContext | undefined>(undefined);

/** The immutable half of a screen: its arguments. `Show` puts it on display. */
export abstract class Screen {
  abstract createState(): State;
}

/** The living half of a screen. It lasts while a screen of its class is shown in its place. */
export abstract class State {
  #rebuild: (() => void) | undefined;

  /** Runs once, before the first `build`: after the parent's, and after the outgoing `dispose`. */
  protected initState(): void {}

  abstract build(context: BuildContext): ReactNode;

  protected dispose(): void {}

  protected get mounted(): boolean {
    return this.#rebuild !== undefined;
  }

  /** Applies `change` now and rebuilds soon. Ignored after `dispose`. */
  protected setState(change: () => void): void {
    if (!this.#rebuild) return;
    change();
    this.#rebuild();
  }

  /** For `Show` alone. Starts the state's life, and answers how to end it. */
  mount(rebuild: () => void): () => void {
    this.#rebuild = rebuild;
    this.initState();
    return () => {
      this.#rebuild = undefined;
      this.dispose();
    };
  }
}

let lastKey = 0;

/** A key that no other view has. */
export function globalKey(): string {
  return `global-${++lastKey}`;
}

const classKeys = new WeakMap<object, string>();

/** Shows a screen. Given the same object again, it does not rebuild. */
export const Show = memo(({ screen }: { screen: Screen }) => {
  const key = classKeys.get(screen.constructor) ?? globalKey();
  classKeys.set(screen.constructor, key);
  return <StateHost key={key} screen={screen} />;
});

function StateHost({ screen }: { screen: Screen }) {
  const context = use(Surroundings);
  const [state] = useState(() => screen.createState());
  const [builds, rebuild] = useReducer((count: number) => count + 1, 0);

  // React mounts children first. Building nothing until mounted, and then again before the
  // paint, lets a parent start before its children.
  useLayoutEffect(() => {
    const unmount = state.mount(rebuild);
    rebuild();
    return unmount;
  }, [state]);

  return builds > 0 && context ? state.build(context) : null;
}
