import { lazy, useState, type ComponentType } from 'react';

export type ReadyLazy<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once; again after a failure) and gives the component. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A lazy component that draws at once when its code has already arrived by the time it mounts
 * (it was preloaded): no fallback, and so none of React's pause of some 300 ms before the
 * content that replaces a fallback is shown. Otherwise it suspends like `lazy`.
 */
export function readyLazy<P extends object>(load: () => Promise<ComponentType<P>>): ReadyLazy<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        // A failed load (the network) may be tried again by the next mount.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function ReadyOrLazy(props: P) {
    // Decided at mount: switching later would mount the component anew.
    const [Ready] = useState(() => ready);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(ReadyOrLazy, { preload });
}
