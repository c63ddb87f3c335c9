import type { RootStackParamList, RouteName } from './types';

// Route parameters are kept in the navigation state, which an address or a saved copy rebuilds
// from text: an operation goes over as the key of a hand-over (a text), never as a function.

/**
 * Whether a function stands anywhere inside T, down to a depth that covers every record a route
 * takes (the navigator's own state records nest without end); a text is a leaf, even a hand-over key.
 */
type HoldsFunction<T, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? false
  : T extends string | number | boolean | null | undefined
    ? false
    : T extends (...args: never[]) => unknown
      ? true
      : T extends readonly (infer Entry)[]
        ? HoldsFunction<Entry, [...Depth, unknown]>
        : T extends object
          ? true extends { [K in keyof T]-?: HoldsFunction<T[K], [...Depth, unknown]> }[keyof T]
            ? true
            : false
          : false;

/** The routes whose parameters hold a function. */
type RoutesHandingFunctions = {
  [R in RouteName]: HoldsFunction<RootStackParamList[R]> extends true ? R : never;
}[RouteName];

// The typecheck fails here, naming the routes, as soon as one of them takes a function.
const routesHandingFunctions: [RoutesHandingFunctions] extends [never] ? [] : [RoutesHandingFunctions] = [];

describe('the walk over parameter types', () => {
  test('no route takes a function among its parameters', () => {
    expect(routesHandingFunctions).toEqual([]);
  });

  test('the walk finds a function at any depth, and passes over hand-over keys', () => {
    const found: [
      HoldsFunction<{ a: { b: [() => void] } }>,
      HoldsFunction<{ key?: string & { readonly operation?: () => void } }>,
      HoldsFunction<{ id: number } | { run: () => void }>,
    ] = [true, false, true];
    expect(found).toEqual([true, false, true]);
  });
});
