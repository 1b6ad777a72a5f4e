import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

/** A screen whose code loads on first use (its own chunk), drawn as soon as that chunk is in. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the screen's code (once); resolves when it can be drawn. */
  preload(): Promise<void>;
}

/**
 * Wraps the dynamic import of a screen (`lazyScreen('SomeScreen', () => import('…/screens.ts').then((m) =>
 * m.SomeScreen))`) so that the screen's code and what only it uses stay out of the first chunk. `name` names the
 * wrapper (developer tools, tests). A failed load is retried on the next use.
 *
 * A screen whose code is in by the time it is opened (preloaded, or opened before) is drawn at once. Only one opened
 * sooner goes through `Suspense`, whose reveal React holds back for up to 300 ms after the fallback.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  const screen = (props: P) => {
    // Chosen once per opening: switching from the lazy path to the loaded one would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      // Nothing in the gap: a chunk from the app's own files arrives within a frame or two.
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  Object.defineProperty(screen, 'name', { value: name });
  screen.preload = async () => {
    await loadOnce();
  };
  return screen;
}
