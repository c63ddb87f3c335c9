// Login and registration: sent with the app's credentials alone, never with the user's token.
import { ApiClient } from './client';
import type { LoginAnswer, LoginRequest, RegisterAnswer, RegisterRequest } from './contract';

export const accountRequests = {
  /** A member that is absent (never typed into) is left out of the body. */
  login: ({ phone, password }: LoginRequest) => ApiClient.post<LoginAnswer>('/api/auth/login', { phone, password }),
  register: ({ phone, emails, password, rePassword, name, gender, address }: RegisterRequest) =>
    ApiClient.post<RegisterAnswer>('/api/auth/register', { phone, emails, password, rePassword, name, gender, address }),
};
