// The connection notice's text, in a module of its own so that the browser tests can name it.
export const OFFLINE_NOTICE = 'Không có kết nối mạng';
