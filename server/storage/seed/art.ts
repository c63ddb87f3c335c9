// The seed's artwork: each picture is drawn from a motif and a palette picked by its name, and kept
// in a cache folder so that fresh databases (tests, new installs) reuse the files already drawn.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawPng, uploadPath, type PictureSpec, type Rgb, type Shape } from '../pictures';

const PAINTER_VERSION = 1;

const PALETTES: [Rgb, Rgb, Rgb][] = [
  [
    [183, 28, 28],
    [255, 183, 77],
    [255, 241, 204],
  ],
  [
    [27, 94, 32],
    [174, 213, 129],
    [241, 248, 233],
  ],
  [
    [13, 71, 161],
    [129, 212, 250],
    [227, 242, 253],
  ],
  [
    [74, 20, 140],
    [206, 147, 216],
    [243, 229, 245],
  ],
  [
    [121, 85, 72],
    [255, 213, 79],
    [255, 248, 225],
  ],
  [
    [0, 96, 100],
    [128, 222, 234],
    [224, 247, 250],
  ],
  [
    [191, 54, 12],
    [255, 171, 145],
    [251, 233, 231],
  ],
  [
    [38, 50, 56],
    [176, 190, 197],
    [236, 239, 241],
  ],
];

export type Motif =
  'product' | 'productSmall' | 'icon' | 'banner' | 'portrait' | 'video' | 'document' | 'landing';

const SIZES: Record<Motif, [number, number]> = {
  product: [400, 400],
  productSmall: [200, 200],
  icon: [128, 128],
  banner: [640, 360],
  portrait: [240, 240],
  video: [480, 270],
  document: [360, 500],
  landing: [480, 360],
};

function hashOf(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

function motifShapes(motif: Motif, seed: number, [dark, light, pale]: [Rgb, Rgb, Rgb]): Shape[] {
  const shift = ((seed >> 8) % 20) / 100 - 0.1;
  switch (motif) {
    case 'product':
    case 'productSmall':
      return [
        { kind: 'circle', x: 0.5, y: 0.55, r: 0.34, color: pale, alpha: 0.9 },
        { kind: 'ring', x: 0.5, y: 0.55, r: 0.26, width: 0.05, color: dark },
        { kind: seed % 2 ? 'diamond' : 'circle', x: 0.5, y: 0.55, r: 0.13, color: light },
        { kind: 'rect', x: 0.3, y: 0.88, w: 0.4, h: 0.04, color: dark, radius: 0.02, alpha: 0.35 },
      ];
    case 'icon':
      return [
        { kind: 'circle', x: 0.5, y: 0.5, r: 0.42, color: dark },
        { kind: seed % 2 ? 'diamond' : 'ring', x: 0.5, y: 0.5, r: 0.22, width: 0.08, color: pale },
        { kind: 'circle', x: 0.5, y: 0.5, r: 0.08, color: light },
      ];
    case 'banner':
    case 'landing':
      return [
        { kind: 'circle', x: 0.78 + shift, y: 0.35, r: 0.55, color: light, alpha: 0.35 },
        { kind: 'circle', x: 0.2 - shift, y: 0.9, r: 0.4, color: pale, alpha: 0.3 },
        { kind: 'rect', x: 0.08, y: 0.62, w: 0.45, h: 0.07, color: pale, radius: 0.03, alpha: 0.85 },
        { kind: 'rect', x: 0.08, y: 0.74, w: 0.3, h: 0.05, color: pale, radius: 0.025, alpha: 0.6 },
      ];
    case 'portrait':
      return [
        { kind: 'circle', x: 0.5, y: 0.4, r: 0.2, color: pale },
        { kind: 'rect', x: 0.2, y: 0.66, w: 0.6, h: 0.5, color: pale, radius: 0.25 },
        { kind: 'ring', x: 0.5, y: 0.5, r: 0.47, width: 0.03, color: light, alpha: 0.6 },
      ];
    case 'video':
      return [
        { kind: 'circle', x: 0.7 + shift, y: 0.3, r: 0.6, color: light, alpha: 0.3 },
        { kind: 'circle', x: 0.5, y: 0.5, r: 0.16, color: pale, alpha: 0.9 },
        { kind: 'diamond', x: 0.52, y: 0.5, r: 0.07, color: dark },
      ];
    case 'document':
      return [
        { kind: 'rect', x: 0.08, y: 0.06, w: 0.84, h: 0.88, color: [255, 255, 255], radius: 0.03 },
        { kind: 'rect', x: 0.16, y: 0.12, w: 0.5, h: 0.05, color: dark, radius: 0.02 },
        ...[0.24, 0.31, 0.38, 0.45, 0.52, 0.59].map((y, i): Shape => ({
          kind: 'rect',
          x: 0.16,
          y,
          w: i % 3 === 2 ? 0.45 : 0.68,
          h: 0.025,
          color: light,
        })),
        { kind: 'ring', x: 0.7, y: 0.78, r: 0.1, width: 0.02, color: dark },
      ];
  }
}

export function pictureSpec(motif: Motif, name: string): PictureSpec {
  const seed = hashOf(name);
  const palette = PALETTES[seed % PALETTES.length];
  const [width, height] = SIZES[motif];
  const [dark, light] = palette;
  return { width, height, from: dark, to: light, shapes: motifShapes(motif, seed, palette) };
}

/** A short digest of a file's bytes, for addresses that change with the content. */
export function contentDigest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}

/** WebP at this quality keeps the soft gradients clean at a tenth of the PNG's bytes. */
const WEBP_QUALITY = 82;

// Encodes the listed PNG files to WebP in a child process: the encoder only works asynchronously,
// while the seed runs inside one synchronous database transaction.
const ENCODER = `
const fs = require('node:fs');
const sharp = require(process.argv[1]);
const jobs = JSON.parse(fs.readFileSync(0, 'utf8'));
Promise.all(
  jobs.map(async ({ png, out, quality }) => {
    const partial = out + '.' + process.pid + '.part';
    await sharp(png).webp({ quality, effort: 4 }).toFile(partial);
    fs.renameSync(partial, out);
  }),
).catch((error) => {
  console.error(error);
  process.exit(1);
});
`;

/** Writes the seed's uploaded files, drawing and encoding each picture once per machine. */
export class SeedArt {
  private readonly cacheDir: string;
  /** Pictures still to be encoded, and the copies that wait for them. */
  private readonly encodes = new Map<string, string>();
  private readonly copies: [from: string, to: string][] = [];

  constructor(
    private readonly uploadsDir: string,
    cacheDir?: string,
  ) {
    this.cacheDir = cacheDir ?? path.join(os.tmpdir(), 'velmo-seed-pictures');
    mkdirSync(this.cacheDir, { recursive: true });
  }

  private target(fileName: string): string {
    return path.join(this.uploadsDir, uploadPath(fileName).slice('/uploads/'.length));
  }

  /**
   * Answers the file name "YYYY-MM-DD-<slug>-<digest>.webp" of a drawn picture; the file is in place
   * once `finish` has run. The digest is taken from everything the picture is made from (painter,
   * drawing, encoder settings), so the address changes whenever the picture does and the service can
   * let browsers keep pictures for a year. Pictures of the same `look` share their palette (a
   * product and its thumbnail).
   */
  picture(date: string, slug: string, motif: Motif, look: string = slug): string {
    const spec = pictureSpec(motif, look);
    const key = createHash('sha256')
      .update(JSON.stringify([PAINTER_VERSION, spec, 'webp', WEBP_QUALITY]))
      .digest('hex');
    const cached = path.join(this.cacheDir, `${key}.webp`);
    if (!existsSync(cached) && !this.encodes.has(cached)) {
      const png = path.join(this.cacheDir, `${key}.png`);
      if (!existsSync(png)) {
        const partial = `${png}.${process.pid}.part`;
        writeFileSync(partial, drawPng(spec));
        renameSync(partial, png);
      }
      this.encodes.set(cached, png);
    }
    const fileName = `${date}-${slug}-${key.slice(0, 12)}.webp`;
    this.copies.push([cached, this.target(fileName)]);
    return fileName;
  }

  /** Encodes the pictures not yet in the cache, in one run, and puts every picture in place. */
  finish(): void {
    if (this.encodes.size) {
      const jobs = [...this.encodes].map(([out, png]) => ({ png, out, quality: WEBP_QUALITY }));
      execFileSync(process.execPath, ['-e', ENCODER, require.resolve('sharp')], {
        input: JSON.stringify(jobs),
        stdio: ['pipe', 'ignore', 'pipe'],
      });
      this.encodes.clear();
    }
    for (const [from, to] of this.copies.splice(0)) {
      mkdirSync(path.dirname(to), { recursive: true });
      copyFileSync(from, to);
    }
  }

  /** Writes a text file (an SVG picture) and answers its file name. */
  text(date: string, slug: string, extension: 'svg', content: string): string {
    const fileName = `${date}-${slug}-${contentDigest(Buffer.from(content))}.${extension}`;
    const target = this.target(fileName);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
    return fileName;
  }
}
