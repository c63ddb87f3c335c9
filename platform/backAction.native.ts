/** The phone's back key already closes the top screen (the navigator handles it). */
export function useBackAction(_onBack: () => void): void {}
