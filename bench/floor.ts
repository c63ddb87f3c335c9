// The floor app (bench/floor): the blank template with a stack and five tabs, built in a folder of
// its own outside the project so that its packages never mix with the app's.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SOURCE = path.join(__dirname, 'floor');
const FILES = ['App.tsx', 'app.json', 'index.ts', 'package.json', 'package-lock.json', 'tsconfig.json'];

export function runQuietly(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: -1, output: error.message }));
    child.on('exit', (code) => resolve({ code: code ?? -1, output }));
  });
}

export async function mustRun(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  const { code, output } = await runQuietly(command, args, cwd, env);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (${code}): ${output.slice(-1500)}`);
}

/**
 * The floor's folder with its packages installed and its web export in `dist/`. The install is
 * kept between runs while the floor's files stay the same; the export is made afresh each run.
 */
export async function buildFloor(): Promise<{ dir: string; webDir: string }> {
  const hash = createHash('sha256');
  for (const file of FILES) hash.update(file).update(readFileSync(path.join(SOURCE, file)));
  const dir = path.join(os.tmpdir(), `velmo-floor-${hash.digest('hex').slice(0, 12)}`);
  const installed = path.join(dir, '.installed');
  if (!existsSync(installed)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const file of FILES) cpSync(path.join(SOURCE, file), path.join(dir, file));
    await mustRun('npm', ['ci', '--no-audit', '--no-fund'], dir);
    writeFileSync(installed, new Date().toISOString());
  }
  const webDir = path.join(dir, 'dist');
  rmSync(webDir, { recursive: true, force: true });
  await mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--source-maps'], dir);
  return { dir, webDir };
}

export { freePort } from '../e2e/build';
