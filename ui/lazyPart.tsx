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

/** The code of a part did not arrive: no connection, or a script the server no longer holds. */
export class PartLoadError extends Error {
  override name = 'PartLoadError';
}

export function isPartLoadError(error: unknown): error is PartLoadError {
  return error instanceof PartLoadError;
}

/** Parts whose code failed while being drawn, each with what lets its next drawing try again. */
const failedParts = new Set<() => void>();

/**
 * Lets every part whose code failed to arrive try once more, the next time it is drawn (the crash
 * notice's reload, or the failed screen closing). Until then a failed part keeps failing without
 * asking the network again.
 */
export function retryFailedParts(): void {
  const retries = [...failedParts];
  failedParts.clear();
  retries.forEach((retry) => retry());
}

function isComponent(value: unknown): value is ComponentType<never> {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * A component whose code the web build keeps in a chunk of its own, so a library that several
 * screens use stays out of the start-up scripts. Once the code has arrived, new instances draw at
 * once; an instance that started on the fallback keeps its Suspense boundary, so it never remounts
 * (and never loses its state) when the code lands. A load that fails throws a `PartLoadError` at
 * the nearest error boundary.
 */
export function lazyPart<P extends object>(load: Loader<P>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;

  const fetchCode = () => {
    loading ??= load()
      .then((module) => {
        // A script that ran but defined nothing (a page served in its place) is no component.
        if (!isComponent(module?.default)) throw new Error('the part’s script held no component');
        return module;
      })
      .then(
        (module) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          // The next request fetches afresh; a lazy that has seen the failure keeps it (React holds
          // a failed lazy for good), so drawing it again cannot turn into a stream of requests.
          loading = undefined;
          failedParts.add(() => {
            Deferred = lazy(fetchCode);
          });
          throw new PartLoadError(error instanceof Error ? error.message : String(error), { cause: error });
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
