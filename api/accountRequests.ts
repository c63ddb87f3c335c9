// Login and registration: sent with the app's credentials alone, never with the user's token.
import { answers } from './answerReaders';
import { ApiClient } from './client';
import type { LoginRequest, RegisterRequest } from './contract';
import { decoded } from './requests';

export const accountRequests = {
  /** A member that is absent (never typed into) is left out of the body. */
  login: ({ phone, password }: LoginRequest) =>
    decoded(ApiClient.post('/api/auth/login', { phone, password }), answers.login),
  register: ({ phone, emails, password, rePassword, name, gender, address }: RegisterRequest) =>
    decoded(
      ApiClient.post('/api/auth/register', { phone, emails, password, rePassword, name, gender, address }),
      answers.register,
    ),
};
