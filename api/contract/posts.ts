// Filled in by the backend contract.
export interface Post { id: number; title: string; created_at: string }
export interface PostOverview { post_newest: Post[] }
