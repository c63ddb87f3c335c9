// `npm run server`: the backend on its own.
import { buildServer } from './app';
import { loadSettings } from './settings';

async function main() {
  const settings = loadSettings();
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  console.log(`Velmo backend listening on http://${settings.host}:${port}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Velmo backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
