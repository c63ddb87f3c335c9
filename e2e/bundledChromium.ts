// The headless Chromium shipped inside the npm package @sparticuz/chromium (a devDependency): a
// build that needs no system package. Its files are brotli-compressed in the package; they are
// unpacked once per package version under node_modules/.cache/, beside their own fonts (which draw
// Vietnamese) and the NSS libraries the build links against.
import { createReadStream, createWriteStream, existsSync, readFileSync } from 'node:fs';
import { chmod, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

import { extract } from 'tar-fs';

import { ROOT } from './paths';

const PACKAGE = '@sparticuz/chromium';
/** The launcher script in the unpacked folder: the path every caller starts. */
const LAUNCHER = 'chromium';

/** The package's folder of compressed files, when it is installed. */
function packageBinFolder(): { bin: string; version: string } | undefined {
  let entry: string;
  try {
    entry = require.resolve(PACKAGE, { paths: [ROOT] });
  } catch {
    return undefined;
  }
  // The package exports only its code: its root is two folders above the CommonJS entry.
  const root = path.resolve(path.dirname(entry), '..', '..');
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return { bin: path.join(root, 'bin'), version };
}

/** Where this version is unpacked; undefined where the package has no build (it ships Linux x64 only). */
export function bundledChromiumFolder(
  platform: NodeJS.Platform = process.platform,
  arch: string = process.arch,
): string | undefined {
  if (platform !== 'linux' || arch !== 'x64') return undefined;
  const found = packageBinFolder();
  if (!found) return undefined;
  return path.join(ROOT, 'node_modules', '.cache', 'velmo-chromium', found.version);
}

export const bundledChromiumPath = (folder: string): string => path.join(folder, LAUNCHER);

const fontsConfig = (folder: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${path.join(folder, 'fonts', 'fonts')}</dir>
  <cachedir>${path.join(folder, 'fonts-cache')}</cachedir>
</fontconfig>
`;

// The build finds its fonts and libraries through the environment; a launcher script sets it, so
// that whoever starts the browser by its path alone (Playwright, Lighthouse) gets the same browser.
const launcher = `#!/bin/sh
here=$(dirname "$0")
export FONTCONFIG_FILE="$here/fonts.conf"
export LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"
exec "$here/headless_shell" "$@"
`;

async function unbrotli(archive: string, into: string): Promise<void> {
  if (archive.endsWith('.tar.br')) {
    await pipeline(createReadStream(archive), createBrotliDecompress(), extract(into));
  } else {
    await pipeline(
      createReadStream(archive),
      createBrotliDecompress(),
      createWriteStream(into, { mode: 0o755 }),
    );
  }
}

/**
 * Unpacks the bundled build into `folder` unless it is there. Several processes may ask at once:
 * each unpacks into a folder of its own and the first to rename it into place wins.
 */
export async function unpackBundledChromium(folder: string): Promise<void> {
  if (existsSync(bundledChromiumPath(folder))) return;
  const found = packageBinFolder();
  if (!found) throw new Error(`${PACKAGE} is not installed (npm install)`);
  const staging = `${folder}.${process.pid}.partial`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(staging, { recursive: true });
  try {
    await Promise.all([
      unbrotli(path.join(found.bin, 'chromium.br'), path.join(staging, 'headless_shell')),
      unbrotli(path.join(found.bin, 'fonts.tar.br'), path.join(staging, 'fonts')),
      unbrotli(path.join(found.bin, 'swiftshader.tar.br'), staging),
      unbrotli(path.join(found.bin, 'al2023.tar.br'), staging),
    ]);
    await writeFile(path.join(staging, 'fonts.conf'), fontsConfig(folder));
    await writeFile(path.join(staging, LAUNCHER), launcher);
    await chmod(path.join(staging, LAUNCHER), 0o755);
    await rename(staging, folder);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    // Another process renamed its copy into place first.
    if (existsSync(bundledChromiumPath(folder))) return;
    throw error;
  }
}
