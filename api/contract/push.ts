import { Type, type Static } from 'typebox';

// What the local push stream writes: the shape the device layer reads.
export type { PushMessage } from '../../platform/pushMessage';

const MAX_PUSH_TEXT = 500;

/** POST /local-push/send: a message for every app that is listening on this machine. */
export const LocalPushRequest = Type.Object(
  {
    title: Type.Optional(Type.String({ maxLength: MAX_PUSH_TEXT })),
    body: Type.Optional(Type.String({ maxLength: MAX_PUSH_TEXT })),
    /** Extra values; a request with neither title nor body sends a data-only message. */
    data: Type.Optional(
      Type.Record(Type.String(), Type.String({ maxLength: MAX_PUSH_TEXT }), { maxProperties: 20 }),
    ),
  },
  { additionalProperties: false },
);
export type LocalPushRequest = Static<typeof LocalPushRequest>;

export const LocalPushAnswer = Type.Object({
  /** How many open apps the message was written to. */
  delivered: Type.Integer(),
});
export type LocalPushAnswer = Static<typeof LocalPushAnswer>;
