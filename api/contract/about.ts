// Filled in by the backend contract.
export interface About { id: number }
export interface Assistant { id: number; name: string }
