// Filled in by the backend contract.
export interface Supporter { id: number; name: string; avatar: string }
