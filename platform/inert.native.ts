/** Phones give focus only to what is shown: nothing to do. */
export function setInert(_node: unknown, _inert: boolean): void {}
