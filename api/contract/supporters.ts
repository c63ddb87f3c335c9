import { Type, type Static } from 'typebox';

/** GET /api/supporters → `data` is the list. */
export const Supporter = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Absolute avatar address; one ending in ".svg" is a vector image. */
  avatar: Type.String(),
});
export type Supporter = Static<typeof Supporter>;
