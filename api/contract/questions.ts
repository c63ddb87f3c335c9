// Filled in by the backend contract.
export interface Question { id: number; title: string; category_id: number }
export interface QuestionTopic { id: number; name: string }
