import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyPart<P> {
  /**
   * Draws the part, or `fallback` while its code is still on the way; without a fallback the
   * nearest Suspense boundary above waits for it.
   */
  Part: FunctionComponent<P & { fallback?: ReactNode }>;
  /** Starts fetching the code; safe to call any number of times. */
  preload: () => Promise<void>;
}

/**
 * A component whose code the web build keeps in a chunk of its own, so a library that several
 * screens use stays out of the start-up scripts. Once the code has arrived, new instances draw at
 * once; an instance that started on the fallback keeps its Suspense boundary, so it never remounts
 * (and never loses its state) when the code lands.
 */
export function lazyPart<P extends object>(load: Loader<P>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;

  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // React keeps a failed lazy load for good, so the next instance gets a fresh one and tries again.
        loading = undefined;
        Deferred = lazy(fetchCode);
        throw error;
      },
    );
    return loading;
  };
  let Deferred = lazy(fetchCode);

  function Part({ fallback, ...rest }: P & { fallback?: ReactNode }) {
    const props = rest as unknown as P;
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    if (fallback === undefined) return <Deferred {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  return {
    Part,
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  };
}
