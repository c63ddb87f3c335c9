// The local realtime database that `npm start`, the browser tests and the support desk talk to.
// It speaks the hosted database's WebSocket protocol and enforces database.rules.json.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chatDbAdminSecret } from './settings';

export interface ChatDatabaseOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Security rules to enforce; the deployment's database.rules.json when absent. */
  rules?: object;
}

export interface ChatDatabase {
  port: number;
  close(): Promise<void>;
}

interface FirebaseServerInstance {
  setRules(rules: object): void;
  setAuthSecret(secret: string): void;
  close(): Promise<void>;
}

type FirebaseServerClass = new (options: { server: Server }, name: string) => FirebaseServerInstance;

export function deploymentRules(): object {
  const file = path.join(__dirname, '..', '..', 'database.rules.json');
  return JSON.parse(readFileSync(file, 'utf8')) as object;
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startChatDatabase(options: ChatDatabaseOptions): Promise<ChatDatabase> {
  // Loaded on demand: the package and its own database client are only needed when a server starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const FirebaseServer = require('firebase-server') as FirebaseServerClass;
  const http = createServer((_request, response) => {
    response.writeHead(404);
    response.end();
  });
  const port = await listen(http, options.host, options.port);
  // Clients reconnect to the host the handshake names, so it must be the address they came through.
  const database = new FirebaseServer({ server: http }, `${options.host}:${port}`);
  database.setRules(options.rules ?? deploymentRules());
  database.setAuthSecret(chatDbAdminSecret());

  let closed: Promise<void> | undefined;
  return {
    port,
    close() {
      closed ??= (async () => {
        await database.close();
        await new Promise<void>((resolve) => http.close(() => resolve()));
      })();
      return closed;
    },
  };
}
