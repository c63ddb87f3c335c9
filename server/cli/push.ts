// npm run push -- "<title>" "<body>": sends a push message to every app that is open against the
// running backend on this machine (the backend's local push sender must be on: LOCAL_PUSH=1).
import type { LocalPushAnswer, LocalPushRequest } from '../../api/contract/push';
import { loadSettings } from '../settings';

const USAGE = 'Usage: npm run push -- "<title>" "<body>"';

/** The backend's address as seen from this machine: a wildcard listen address is reached on loopback. */
export function localBackendUrl(env: Record<string, string | undefined> = process.env): string {
  const { host, port } = loadSettings(env);
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function sendLocalPush(
  args: string[],
  env: Record<string, string | undefined> = process.env,
): Promise<string> {
  const [title, body = ''] = args;
  if (title === undefined || args.length > 2) throw new Error(USAGE);
  const url = `${localBackendUrl(env)}/local-push/send`;
  const request: LocalPushRequest = { title, body };
  let answer: Response;
  try {
    answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
  } catch (error) {
    const reason =
      error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error);
    throw new Error(`The backend is not reachable at ${url} (${reason}). Start it with "npm run server".`);
  }
  if (answer.status === 404)
    throw new Error('The local push sender is off: start the backend with LOCAL_PUSH=1.');
  if (!answer.ok)
    throw new Error(`The backend refused the message (${answer.status}): ${await answer.text()}`);
  const { delivered } = (await answer.json()) as LocalPushAnswer;
  return `Push message sent to ${delivered} open app${delivered === 1 ? '' : 's'}: ${title}`;
}

if (require.main === module) {
  sendLocalPush(process.argv.slice(2)).then(
    (line) => console.log(line),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
