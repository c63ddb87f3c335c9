// Checks on the files served from folders (uploads, media).
import { realpathSync } from 'node:fs';
import { lstat, realpath } from 'node:fs/promises';
import path from 'node:path';

/**
 * A check before a static file is sent: the file must be what its path names under the root, with no
 * symbolic link on the way, so a link left in the folder cannot publish a file from elsewhere. With
 * `singleName` it must also have no other name: a hard link is a second name of a file that may live
 * anywhere on the disk (the uploads folder; the shipped videos may be checked out as hard links).
 */
export function refuseLinks(root: string, { singleName = false } = {}): (file: string) => Promise<void> {
  const realRoot = realpathSync(root);
  return async (file) => {
    const expected = path.join(realRoot, path.relative(root, file));
    const real = await realpath(file).catch(() => '');
    const stats = real === expected ? await lstat(file).catch(() => undefined) : undefined;
    if (!stats || !stats.isFile() || (singleName && stats.nlink !== 1)) {
      throw Object.assign(new Error('not found'), { statusCode: 404 });
    }
  };
}
