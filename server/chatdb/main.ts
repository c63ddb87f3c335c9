// `npm run chatdb`: the local realtime database on 127.0.0.1 (CHATDB_PORT, default 3210), its data
// in the "chatdb" folder of DATA_DIR.
import { startChatDatabase } from './server';
import { chatDbDataDir, chatDbPort } from './settings';

async function main() {
  const host = '127.0.0.1';
  const dataDir = chatDbDataDir();
  const database = await startChatDatabase({ host, port: chatDbPort(), dataDir });
  console.log(`Velmo chat database listening on ws://${host}:${database.port} (data in ${dataDir})`);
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
