/** One of the user's chat conversations, one per supporter. */
export interface ChatEntry {
  /** The conversation id; "" for a supporter who has no conversation yet. */
  convId: string;
  supporterId: number | string;
  name: string;
  /** Image URL; a value ending in ".svg" is a vector image. */
  avatar: string;
  lastMsg: string;
  lastMsgTime: string;
}
