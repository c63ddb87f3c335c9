import { Type, type Static } from 'typebox';

/** One card of the about screen. */
export const AboutItem = Type.Object({
  id: Type.Integer(),
  /** "teacher", "company" or "assistant". */
  key: Type.String(),
  /** Absolute picture address. */
  thumbnail: Type.String(),
  title: Type.String(),
  teaser: Type.String(),
});
export type AboutItem = Static<typeof AboutItem>;

/** GET /api/about → `data`: entry 0 the master, 1 the company, 2 the assistants. */
export const About = Type.Object({ items: Type.Array(AboutItem) });
export type About = Static<typeof About>;

export const Office = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  address: Type.String(),
  phone: Type.String(),
  latitude: Type.Number(),
  longitude: Type.Number(),
});
export type Office = Static<typeof Office>;

/** GET /api/about/company → `data`. */
export const AboutCompany = Type.Object({
  title: Type.String(),
  teaser: Type.String(),
  /** HTML. */
  content: Type.String(),
  offices: Type.Array(Office),
});
export type AboutCompany = Static<typeof AboutCompany>;

export const TimelineEntry = Type.Object({
  year: Type.String(),
  title: Type.String(),
  /** HTML. */
  content: Type.String(),
});
export type TimelineEntry = Static<typeof TimelineEntry>;

/** GET /api/about/teacher → `data`. */
export const AboutTeacher = Type.Object({
  name: Type.String(),
  title: Type.String(),
  timeline: Type.Array(TimelineEntry),
});
export type AboutTeacher = Static<typeof AboutTeacher>;

export const Assistant = Type.Object({
  id: Type.Integer(),
  /** Absolute portrait address. */
  thumbnail: Type.String(),
  name: Type.String(),
  position: Type.String(),
  phone: Type.String(),
  /** Extension to dial after the hotline. */
  ext: Type.String(),
});
export type Assistant = Static<typeof Assistant>;

/** GET /api/about/assistant → `data`: the assistants of the three offices. */
export const AssistantOffices = Type.Object({
  assistantHN: Type.Array(Assistant),
  assistantDN: Type.Array(Assistant),
  assistantHCM: Type.Array(Assistant),
});
export type AssistantOffices = Static<typeof AssistantOffices>;
