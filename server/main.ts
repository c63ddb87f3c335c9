// `npm run server`: the backend on its own.
import { buildServer } from './app';
import { exposureWarning, productionProblem } from './production';
import { loadSettings } from './settings';

async function main() {
  const settings = loadSettings();
  const problem = productionProblem(settings);
  if (problem) throw new Error(problem);
  const warning = exposureWarning(settings);
  if (warning) console.warn(warning);
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  console.log(`Velmo backend listening on http://${settings.host}:${port}`);
  // Requests in flight are answered before the database closes; one that hangs does not hold the stop.
  const stop = () => {
    setTimeout(() => process.exit(1), settings.shutdownTimeoutMs).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Velmo backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
