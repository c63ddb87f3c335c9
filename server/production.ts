// What production mode (NODE_ENV=production) will not start with: the credentials shipped with the
// source, or picture addresses built from the address the service happens to listen on.
import { DEFAULT_API_PASSWORD, type Settings } from './settings';

function isWebOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === value;
  } catch {
    return false;
  }
}

/** The one line that says why the service refuses to start, or undefined when it may. */
export function productionProblem(settings: Settings): string | undefined {
  if (!settings.production) return undefined;
  if (settings.apiPassword === DEFAULT_API_PASSWORD) {
    return "NODE_ENV=production needs API_PASSWORD set to the deployment's own secret, not the shipped default";
  }
  if (!settings.publicBaseUrl) {
    return 'NODE_ENV=production needs PUBLIC_BASE_URL, the public origin of the service (https://host)';
  }
  if (!isWebOrigin(settings.publicBaseUrl)) {
    return `PUBLIC_BASE_URL "${settings.publicBaseUrl}" is not an origin such as https://api.example.vn`;
  }
  return undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** A line to warn with when a development service listens beyond this machine, or undefined. */
export function exposureWarning(settings: Settings): string | undefined {
  if (settings.production || LOOPBACK_HOSTS.has(settings.host)) return undefined;
  return (
    `Warning: HOST=${settings.host} is reachable from other machines without NODE_ENV=production ` +
    '(shipped credentials and the demo customer are allowed)'
  );
}
