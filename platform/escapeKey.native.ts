// Phones have their back key: the navigator and the screens' BackHandler listeners serve it.
export type EscapeHandler = () => boolean;

export function pressEscape(): boolean {
  return false;
}

export const addEscapeHandler = (_handler: EscapeHandler) => () => undefined;

export const addEscapeFallback = (_handler: EscapeHandler) => () => undefined;
