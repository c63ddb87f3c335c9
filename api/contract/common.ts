import { Type, type Static, type TSchema } from 'typebox';

/** A resource read: the payload is the body's `data` member. */
export interface DataBody<T> {
  data: T;
}

export const dataOf = <T extends TSchema>(payload: T) => Type.Object({ data: payload });

/** The paging members of every paged list; pages are numbered from 1 and chosen by the query parameter `page`. */
export const PageInfo = Type.Object({
  current_page: Type.Integer(),
  last_page: Type.Integer(),
  per_page: Type.Integer(),
  total: Type.Integer(),
});

/** One page of a list. */
export type Page<T> = { data: T[] } & Static<typeof PageInfo>;

export const pageOf = <T extends TSchema>(item: T) =>
  Type.Object({ data: Type.Array(item), ...PageInfo.properties });

/** A refusal with one text for the user. */
export const MessageBody = Type.Object({ message: Type.String() });
export type MessageBody = Static<typeof MessageBody>;

/** A refusal with one text per rejected field. */
export const DetailsBody = Type.Object({
  message: Type.Optional(Type.String()),
  details: Type.Record(Type.String(), Type.String()),
});
export type DetailsBody = Static<typeof DetailsBody>;

/** Absolute picture addresses of one uploaded picture, by size. */
export const ImageUrls = Type.Object({ sm: Type.String(), md: Type.String(), lg: Type.String() });
export type ImageUrls = Static<typeof ImageUrls>;

/** A value the backend sends as a number or as its text, e.g. a price. */
export const NumberOrText = Type.Union([Type.Number(), Type.String()]);
