// Phones have no forward history: a replaced stack is gone.
export function forgetForwardHistory(): void {}
