import { Type, type Static } from 'typebox';

export const MAX_PASSWORD_LENGTH = 128;

/** POST /api/auth/login; a member the user never typed into is absent. */
export const LoginRequest = Type.Object(
  {
    phone: Type.Optional(Type.String({ maxLength: 30 })),
    password: Type.Optional(Type.String({ maxLength: MAX_PASSWORD_LENGTH })),
  },
  { additionalProperties: false },
);
export type LoginRequest = Static<typeof LoginRequest>;

export const AccountUser = Type.Object({ id: Type.Integer(), name: Type.String(), phone: Type.String() });
export type AccountUser = Static<typeof AccountUser>;

export const LoginAnswer = Type.Object({
  access_token: Type.String(),
  token_type: Type.Literal('Bearer'),
  /** Seconds until the token expires. */
  expires_in: Type.Number(),
  user: AccountUser,
});
export type LoginAnswer = Static<typeof LoginAnswer>;

/** 0 for "Nam", 1 for "Nữ"; a text "0" is refused as mistyped rather than read as a number. */
export const Gender = Type.Integer({ enum: [0, 1] });

/** POST /api/auth/register, as the app sends it. */
export const RegisterRequest = Type.Object(
  {
    phone: Type.String({ maxLength: 30 }),
    /** The e-mail address. */
    emails: Type.String({ maxLength: 254 }),
    password: Type.String({ maxLength: MAX_PASSWORD_LENGTH }),
    rePassword: Type.String({ maxLength: MAX_PASSWORD_LENGTH }),
    name: Type.String({ maxLength: 100 }),
    gender: Gender,
    address: Type.String({ maxLength: 255 }),
  },
  { additionalProperties: false },
);
export type RegisterRequest = Static<typeof RegisterRequest>;

export const RegisterAnswer = Type.Object({ message: Type.String(), data: AccountUser });
export type RegisterAnswer = Static<typeof RegisterAnswer>;
