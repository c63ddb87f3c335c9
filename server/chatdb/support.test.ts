// `npm run support` with the chat database down: it says so at once and how to start it.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** A port nothing listens on now. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves only from the close callback,
    // since until then the port still accepts connections and the desk would find it open.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

test('the support desk with the chat database down names the commands that start it', async () => {
  const port = await closedPort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-support-'));
  try {
    // A non-zero exit reaches the callback as an error, and here it is the expected outcome, so
    // the promise resolves with code and stderr instead of rejecting. The code is null if a signal
    // ended the child.
    const { code, stderr } = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        ['--import', 'tsx', 'server/chatdb/support.ts'],
        { cwd: ROOT, env: { ...process.env, CHATDB_PORT: String(port), DATA_DIR: dataDir } },
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
    // `main` returns 1 when its port probe is refused; an unknown command would give 2.
    expect(code).toBe(1);
    expect(stderr).toContain(`Không kết nối được cơ sở dữ liệu chat tại 127.0.0.1:${port}`);
    expect(stderr).toContain('npm run chatdb');
    expect(stderr).toContain('npm start');
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
