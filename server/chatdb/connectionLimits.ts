// What one client connection may hold on the local database. Past a bound the client is refused
// and its connection closed, as the hosted database does, so that one client cannot fill the
// server's memory for the others.

/** The longest message a client may send, in characters over all its frames (the SDK's 16 MB write limit). */
export const MAX_MESSAGE_CHARS = 16 * 1024 * 1024;
/** The longest single frame: the client splits messages into frames of 16 384 characters. */
export const MAX_FRAME_BYTES = 256 * 1024;
/** Writes a connection may leave to be made when it goes away. */
export const MAX_DISCONNECT_WRITES = 100;
/** Answers and changes a client may leave unread before it is dropped. */
export const MAX_UNREAD_BYTES = 64 * 1024 * 1024;

/** Close codes of the WebSocket protocol. */
export const CLOSE_TOO_BIG = 1009;
export const CLOSE_POLICY = 1008;
