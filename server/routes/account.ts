import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { LoginRequest, RegisterRequest, type LoginAnswer, type RegisterAnswer } from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { clientKey } from '../clients';
import { perClient, tooMany } from '../plugins/limits';
import { LoginGuard } from '../loginGuard';
import { digest, hashPassword, newToken, verifyPassword } from '../passwords';
import { isBlank, isEmail, normalizePhone } from '../rules';
import { accepting, noQuery } from '../schemas';
import { localDateTime } from '../time';

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;

export const LOGIN_FAILED_TEXT = 'Số điện thoại hoặc mật khẩu không đúng';

/** Registration members may be missing: each missing one gets the form's own text. */
const registerBody = accepting(RegisterRequest);

// Used when the phone is unknown, so that a wrong phone costs as much time as a wrong password.
const DUMMY_PASSWORD = { hash: '00'.repeat(64), salt: '00'.repeat(16) };

/** The texts of the rejected registration fields, in the order of the form; empty when all pass. */
export function registrationProblems(body: Partial<RegisterRequest>, phoneTaken: (phone: string) => boolean) {
  const problems: Record<string, string> = {};
  const phone = body.phone ?? '';
  const normalized = normalizePhone(phone);
  if (phone.trim() === '') problems.phone = 'Vui lòng nhập số điện thoại';
  else if (!normalized) problems.phone = 'Số điện thoại không hợp lệ';
  else if (phoneTaken(normalized)) problems.phone = 'Số điện thoại đã được đăng ký';
  const email = (body.emails ?? '').trim();
  if (email && !isEmail(email)) problems.emails = 'Email không hợp lệ';
  const password = body.password ?? '';
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.password = `Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự`;
  }
  if ((body.rePassword ?? '') !== password) problems.rePassword = 'Mật khẩu nhập lại không khớp';
  if (isBlank(body.name)) problems.name = 'Vui lòng nhập họ và tên';
  return { problems, phone: normalized, email };
}

const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { accounts } = app.storage;
  const limits = app.settings.rateLimits;
  const failedLogins = new LoginGuard({ perClient: limits.loginAccount, perPhone: limits.loginPhone });
  const loginFailed = () => new Refusal(401, LOGIN_FAILED_TEXT, { password: LOGIN_FAILED_TEXT });

  app.post(
    '/api/auth/login',
    {
      onRequest: perClient(app, 'login', limits.login),
      schema: {
        querystring: noQuery,
        body: LoginRequest,
      },
    },
    async (request): Promise<LoginAnswer> => {
      const { phone = '', password = '' } = request.body ?? {};
      const details: Record<string, string> = {};
      if (phone.trim() === '') details.phone = 'Vui lòng nhập số điện thoại';
      if (password === '') details.password = 'Vui lòng nhập mật khẩu';
      if (Object.keys(details).length > 0) throw new Refusal(422, Object.values(details)[0], details);

      // Only a phone number can be an account: anything else fails without a hash or a counter.
      const normalized = normalizePhone(phone);
      if (!normalized) throw loginFailed();
      const user = accounts.userByPhone(normalized);
      // The try is counted before the password is looked at, so a locked phone is refused right or wrong.
      const reservation = failedLogins.reserve(normalized, clientKey(request.ip), !!user);
      if (!reservation.allowed) throw tooMany(reservation.retryAfterSeconds);
      const { attempt } = reservation;
      const stored = user ? { hash: user.password_hash, salt: user.password_salt } : DUMMY_PASSWORD;
      let matches: boolean;
      try {
        matches = await app.hashing.run(() => verifyPassword(password, stored));
      } catch (error) {
        // Not checked (the queue was full): the try does not count.
        attempt.release();
        throw error;
      }
      if (!user || !matches) throw loginFailed();
      attempt.succeeded();

      const token = newToken();
      const now = Date.now();
      accounts.createSession(digest(token), user.id, now + SESSION_TTL_MS, now);
      return {
        access_token: token,
        token_type: 'Bearer',
        expires_in: SESSION_TTL_MS / 1000,
        user: { id: user.id, name: user.name, phone: user.phone },
      };
    },
  );

  app.post(
    '/api/auth/register',
    {
      onRequest: perClient(app, 'register', limits.register),
      schema: {
        querystring: noQuery,
        body: registerBody,
      },
    },
    async (request, reply): Promise<RegisterAnswer> => {
      const body = request.body ?? {};
      const { problems, phone, email } = registrationProblems(
        body,
        (candidate) => !!accounts.userByPhone(candidate),
      );
      if (Object.keys(problems).length > 0 || !phone) {
        throw new Refusal(422, Object.values(problems)[0], problems);
      }
      // Both passed the checks above: a password of the minimum length and a name that is not blank.
      const password = await app.hashing.run(() => hashPassword(body.password ?? ''));
      const name = (body.name ?? '').trim();
      const createdAt = localDateTime(Date.now());
      // The phone may have been taken while the password was being hashed.
      if (accounts.userByPhone(phone)) {
        const taken = { phone: 'Số điện thoại đã được đăng ký' };
        throw new Refusal(422, taken.phone, taken);
      }
      const id = accounts.createUser({
        phone,
        name,
        email,
        gender: body.gender ?? 0,
        address: (body.address ?? '').trim(),
        passwordHash: password.hash,
        passwordSalt: password.salt,
        createdAt,
      });
      accounts.notify(
        id,
        'Chào mừng bạn đến với Rarer Thủy Ardena',
        `Xin chào ${name}, tài khoản của bạn đã được tạo. Thông báo riêng của bạn sẽ hiện ở đây.`,
        createdAt,
      );
      reply.code(201);
      return { message: 'Đăng ký thành công', data: { id, name, phone } };
    },
  );
};

export default accountRoutes;
