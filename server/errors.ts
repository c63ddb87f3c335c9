// Every refusal answers JSON with a `message` for the user (and `details` for field errors).
import type { FastifyError, FastifyInstance } from 'fastify';

import { errorField, errorText } from './schemas';

/**
 * Holds texts for 4xx answers only. The handler falls back to the 400 entry for a status missing
 * here, so a 409 without a text of its own reads as 400's, and that entry must stay.
 */
const STATUS_TEXTS: Record<number, string> = {
  400: 'Yêu cầu không hợp lệ',
  401: 'Bạn không có quyền truy cập',
  403: 'Yêu cầu bị từ chối',
  404: 'Không tìm thấy nội dung yêu cầu',
  405: 'Phương thức không được hỗ trợ',
  413: 'Dữ liệu gửi lên quá lớn',
  415: 'Định dạng dữ liệu không được hỗ trợ',
  429: 'Bạn thao tác quá nhiều lần, vui lòng thử lại sau',
};

export const SERVER_ERROR_TEXT = 'Hệ thống đang bận, vui lòng thử lại sau';

/** A refusal that a handler throws: the status and the texts the user reads. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details?: Record<string, string>,
  ) {
    super(message);
  }
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    // Comes first so that a thrown refusal keeps its own status and text. A 503 refusal would
    // otherwise reach the last branch and turn into a 500 with the general text.
    if (error instanceof Refusal) {
      return reply
        .code(error.statusCode)
        .send(
          error.details ? { message: error.message, details: error.details } : { message: error.message },
        );
    }
    if (error.validation && error.validation.length > 0) {
      const details: Record<string, string> = {};
      for (const item of error.validation) {
        const field = errorField(item);
        // Keeps the first error of a field: when two rules fail on the same field, the later text
        // is dropped.
        details[field] ??= errorText(item);
      }
      return reply.code(400).send({ message: Object.values(details)[0], details });
    }
    // An error without a status counts as 500, so an ordinary exception never gets a 4xx answer.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
        return reply.code(400).send({ message: 'Dữ liệu gửi lên không đúng định dạng JSON' });
      }
      return reply.code(status).send({ message: STATUS_TEXTS[status] ?? STATUS_TEXTS[400] });
    }
    // The error itself goes only to the log; the client reads the general text, and even a 502 is
    // answered as 500.
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: SERVER_ERROR_TEXT });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: STATUS_TEXTS[404] }));
}
