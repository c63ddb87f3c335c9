// Filled in by the backend contract.
export interface Video { id: number; title: string }
export interface VideoCategory { id: number; name: string }
export interface VideoTabBody { tv_top: Video[] }
