// Every refusal answers JSON with a `message` for the user (and `details` for field errors), the
// framework's own and those of the HTTP layer below it included.
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorField, errorText } from '../schemas';

const STATUS_TEXTS: Record<number, string> = {
  400: 'Yêu cầu không hợp lệ',
  401: 'Bạn không có quyền truy cập',
  403: 'Yêu cầu bị từ chối',
  404: 'Không tìm thấy nội dung yêu cầu',
  405: 'Phương thức không được hỗ trợ',
  408: 'Yêu cầu gửi lên quá chậm, vui lòng thử lại',
  413: 'Dữ liệu gửi lên quá lớn',
  414: 'Địa chỉ yêu cầu quá dài',
  415: 'Định dạng dữ liệu không được hỗ trợ',
  417: 'Máy chủ không đáp ứng được yêu cầu "Expect" này',
  429: 'Bạn thao tác quá nhiều lần, vui lòng thử lại sau',
  503: 'Hệ thống đang bận, vui lòng thử lại sau',
  431: 'Phần đầu của yêu cầu quá lớn',
};

export const BAD_URL_TEXT = 'Địa chỉ yêu cầu không hợp lệ';
export const BAD_PREFLIGHT_TEXT = 'Yêu cầu kiểm tra truy cập không hợp lệ';
export const NO_HOST_TEXT = 'Yêu cầu thiếu tên máy chủ (Host)';

function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? STATUS_TEXTS[400];
}

export const SERVER_ERROR_TEXT = 'Hệ thống đang bận, vui lòng thử lại sau';

/** A refusal that a handler throws: the status and the texts the user reads. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details?: Record<string, string>,
    /** Sent as Retry-After: when the client may try again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      if (error.retryAfterSeconds !== undefined) reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply
        .code(error.statusCode)
        .send(
          error.details ? { message: error.message, details: error.details } : { message: error.message },
        );
    }
    if (error.validation && error.validation.length > 0) {
      // A map, so that members named "__proto__" or "constructor" are kept like any other.
      const fields = new Map<string, string>();
      for (const item of error.validation) {
        const field = errorField(item);
        if (!fields.has(field)) fields.set(field, errorText(item));
      }
      const details = Object.fromEntries(fields);
      return reply.code(400).send({ message: [...fields.values()][0] ?? statusText(400), details });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
        return reply.code(400).send({ message: 'Dữ liệu gửi lên không đúng định dạng JSON' });
      }
      return reply.code(status).send({ message: statusText(status) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: SERVER_ERROR_TEXT });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: STATUS_TEXTS[404] }));

  // Registered before the CORS plugin, whose own refusal of a broken preflight is plain text.
  app.addHook('onRequest', async (request, reply) => {
    // HTTP/1.1 requires Host; the HTTP layer would refuse it with an empty answer.
    if (request.raw.httpVersion === '1.1' && !request.headers.host) {
      return reply.code(400).send({ message: NO_HOST_TEXT });
    }
    if (
      request.method === 'OPTIONS' &&
      (!request.headers.origin || !request.headers['access-control-request-method'])
    ) {
      return reply.code(400).send({ message: BAD_PREFLIGHT_TEXT });
    }
  });

  // CONNECT is no request this service serves; the HTTP layer would close the socket without a word.
  app.server.on('connect', (_request: IncomingMessage, socket: Socket) => writeRefusal(socket, 405));

  // An "Expect" other than 100-continue: answered here rather than with the HTTP layer's empty 417.
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify({ message: statusText(417) });
    response.writeHead(417, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });
}

/** One JSON refusal written straight on a socket, which is then closed. */
function writeRefusal(socket: Socket, status: number): void {
  const body = JSON.stringify({ message: statusText(status) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The router's refusals (a broken percent escape, an over-long path part), without echoing the path. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  void reply.code(status).send({ message: status === 400 ? BAD_URL_TEXT : statusText(status) });
}

/**
 * Requests the HTTP parser refuses before the framework sees them (broken syntax, headers too large,
 * a request not received in time): one JSON answer written on the socket, which is then closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  writeRefusal(socket, status);
}
