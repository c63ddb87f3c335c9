/*
 * Looks up a customer's records by phone number and one-time code. The per-client limit runs
 * first, then the phone is normalized and the code checked; storage is read for records after the
 * code is accepted. Each row leaves through one mapping, which needs valid JSON text in meta_data
 * because it parses that column into an object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import {
  FengshuiSearchQuery,
  type FengshuiRecord,
  type FengshuiRecordMeta,
  type FengshuiSearchAnswer,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { perClient } from '../plugins/limits';
import { checkOtp } from '../otp';
import { normalizePhone } from '../rules';
import type { RecordRow } from '../storage/requests';

function record(row: RecordRow): FengshuiRecord {
  return {
    id: row.id,
    code: row.code,
    status: row.status,
    order_type: row.order_type,
    customer_name: row.customer_name,
    meta_data: JSON.parse(row.meta_data) as FengshuiRecordMeta,
    created_at: row.created_at,
  };
}

const recordRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { storage } = app;

  app.get(
    '/api/fengshui-records/search',
    {
      // Guesses spread over many phones: each phone locks on its own, the client is counted here.
      onRequest: perClient(app, 'record-lookup', app.settings.rateLimits.recordLookup),
      schema: { querystring: FengshuiSearchQuery },
    },
    async (request): Promise<FengshuiSearchAnswer> => {
      const { phone: typedPhone, otp } = request.query;
      if (typedPhone.trim() === '') throw new Refusal(422, 'Vui lòng nhập số điện thoại');
      // The plain form serves both the code check and the lookup, so "+84 900 000 000" and
      // "0900000000" count as one phone.
      const phone = normalizePhone(typedPhone);
      if (!phone) throw new Refusal(422, 'Số điện thoại không hợp lệ');
      if (otp.trim() === '') throw new Refusal(422, 'Vui lòng nhập mã OTP');
      const check = checkOtp(storage, phone, otp);
      // Comes before the general failure branch, which would otherwise answer a locked phone with
      // 401 and tries left instead of 429 and a waiting time.
      if (!check.ok && check.locked) {
        throw new Refusal(
          429,
          `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${check.minutesLeft} phút.`,
        );
      }
      if (!check.ok) {
        throw new Refusal(401, `Mã OTP không đúng hoặc đã hết hạn. Bạn còn ${check.triesLeft} lần thử.`);
      }
      return { data: storage.requests.recordsOfPhone(phone).map(record) };
    },
  );
};

export default recordRoutes;
