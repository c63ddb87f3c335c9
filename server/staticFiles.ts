// Checks on the files served from folders (uploads, media).
import { realpathSync } from 'node:fs';
import { lstat, realpath } from 'node:fs/promises';
import path from 'node:path';

/**
 * A check before a static file is sent: the file must be what its path names under the root, with no
 * symbolic link on the way, so a link left in the folder cannot publish a file from elsewhere.
 */
export function refuseLinks(root: string): (file: string) => Promise<void> {
  const realRoot = realpathSync(root);
  return async (file) => {
    const expected = path.join(realRoot, path.relative(root, file));
    const real = await realpath(file).catch(() => '');
    if (real !== expected || (await lstat(file)).isSymbolicLink()) {
      throw Object.assign(new Error('not found'), { statusCode: 404 });
    }
  };
}
