// Filled in by the backend contract.
export interface Job { id: number; title: string }
