/** GET /api/supporters → `data` is the list. */
export interface Supporter {
  id: number;
  name: string;
  /** Absolute avatar address; one ending in ".svg" is a vector image. */
  avatar: string;
}
