// `npm run support`: the local support desk. Without arguments it lists the conversations with
// their last message; `npm run support -- live` keeps the list on screen, printed again on every
// change, until Ctrl-C; `npm run support -- reply <convId> "<text>"` answers one as the support side.
import { connect } from 'node:net';

import { chatDbAdminSecret, chatDbDataDir, chatDbPort } from './settings';
import {
  SupportDeskError,
  createSupportReplier,
  listConversations,
  watchConversations,
  type ConversationSummary,
} from './supportDesk';
import { connectChatDatabase } from '../../screens/chat/store/firebaseChatStore';

/**
 * Runs one support command over a single admin connection to the chat database on this machine and
 * turns its outcome into an exit code: 0 for done, 1 for a failure, 2 for wrong usage. An unknown
 * command is turned away before connecting. A timer started after connecting ends the process if
 * nothing is answered in time; one-shot commands stop it when they finish, live mode at its first
 * list.
 */
const CONNECT_TIMEOUT_MS = 15000;

const databaseDown = (port: number) =>
  `Không kết nối được cơ sở dữ liệu chat tại 127.0.0.1:${port}. ` +
  'Hãy khởi động nó: npm run chatdb (hoặc npm start, cùng backend và ứng dụng).';

/** Whether anything listens on the port: the database client would retry a refused port forever. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const usage =
  'Cách dùng: npm run support  |  npm run support -- live  |  npm run support -- reply <convId> "<nội dung>"';

function printList(conversations: readonly ConversationSummary[]): void {
  if (conversations.length === 0) console.log('Chưa có cuộc trò chuyện nào');
  for (const { convId: id, conversationName, count, last } of conversations) {
    // Sender id 2 is shown as the customer and any other id as the support side.
    const who = last === undefined ? '' : last.senderId === 2 ? 'Khách' : 'Hỗ trợ';
    const line = last === undefined ? '(chưa có tin nhắn)' : `${last.createdAt} ${who}: ${last.message}`;
    console.log(`${id}\t${conversationName}\t${count} tin\t${line}`);
  }
}

/** Prints the list on every change until the process is stopped. */
function watchLive(
  connection: ReturnType<typeof connectChatDatabase>,
  connected: () => void,
): Promise<number> {
  return new Promise((resolve) => {
    const stop = watchConversations(connection.db, (conversations) => {
      connected();
      console.log(`--- ${new Date().toLocaleTimeString('vi-VN')} ---`);
      printList(conversations);
    });
    const end = () => {
      stop();
      resolve(0);
    };
    // Handling the signal replaces Node's immediate exit, so main can still close the connection.
    // With `once`, a second Ctrl-C kills the process if closing hangs.
    process.once('SIGINT', end);
    process.once('SIGTERM', end);
  });
}

async function main(args: string[]): Promise<number> {
  const [command, convId, ...words] = args;
  if (command !== undefined && command !== 'reply' && command !== 'live') {
    console.error(usage);
    return 2;
  }
  if (!(await listening(chatDbPort()))) {
    console.error(databaseDown(chatDbPort()));
    return 1;
  }
  const connection = connectChatDatabase({
    databaseUrl: 'wss://velmo-chat.firebaseio.com',
    local: { host: '127.0.0.1', port: chatDbPort() },
    appName: 'support-desk',
    adminToken: chatDbAdminSecret(chatDbDataDir()),
  });
  const timer = setTimeout(() => {
    console.error(databaseDown(chatDbPort()));
    process.exit(1);
  }, CONNECT_TIMEOUT_MS);
  try {
    if (command === 'reply') {
      if (!convId || words.length === 0) {
        console.error(usage);
        return 2;
      }
      const slot = await createSupportReplier(connection.db)(convId, words.join(' '));
      console.log(`Đã trả lời ${convId} (tin nhắn số ${slot})`);
      return 0;
    }
    if (command === 'live') return await watchLive(connection, () => clearTimeout(timer));
    printList(await listConversations(connection.db));
    return 0;
  } catch (error) {
    console.error(error instanceof SupportDeskError ? error.message : `Lỗi: ${String(error)}`);
    return 1;
  } finally {
    clearTimeout(timer);
    await connection.close();
  }
}

// Setting exitCode instead of calling exit lets pending output drain first.
main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
