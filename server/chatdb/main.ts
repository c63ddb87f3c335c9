// `npm run chatdb`: the local realtime database on 127.0.0.1 (CHATDB_PORT, default 3210).
import { startChatDatabase } from './server';
import { chatDbPort } from './settings';

async function main() {
  const host = '127.0.0.1';
  const database = await startChatDatabase({ host, port: chatDbPort() });
  console.log(`Velmo chat database listening on ws://${host}:${database.port}`);
  const stop = () => {
    database.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
