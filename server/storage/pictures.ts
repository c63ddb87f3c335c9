// Pictures drawn at seed time: gradients and simple shapes, written as PNG files.
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

export type Shape =
  | { kind: 'circle'; x: number; y: number; r: number; color: Rgb; alpha?: number }
  | { kind: 'ring'; x: number; y: number; r: number; width: number; color: Rgb; alpha?: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: Rgb; alpha?: number; radius?: number }
  | { kind: 'diamond'; x: number; y: number; r: number; color: Rgb; alpha?: number };

export interface PictureSpec {
  width: number;
  height: number;
  /** Two colours of the background gradient, from the top left to the bottom right. */
  from: Rgb;
  to: Rgb;
  /** Shapes in relative units: x and w in widths, y and h in heights, r in the smaller side. */
  shapes: Shape[];
}

/** Coverage 0…1 of a pixel centre at signed distance `d` (negative inside), with a one-pixel soft edge. */
function coverage(d: number): number {
  return d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d;
}

function shapeDistance(shape: Shape, px: number, py: number, w: number, h: number): number {
  const unit = Math.min(w, h);
  switch (shape.kind) {
    case 'circle': {
      const dx = px - shape.x * w;
      const dy = py - shape.y * h;
      return Math.sqrt(dx * dx + dy * dy) - shape.r * unit;
    }
    case 'ring': {
      const dx = px - shape.x * w;
      const dy = py - shape.y * h;
      return Math.abs(Math.sqrt(dx * dx + dy * dy) - shape.r * unit) - (shape.width * unit) / 2;
    }
    case 'diamond':
      return (Math.abs(px - shape.x * w) + Math.abs(py - shape.y * h) - shape.r * unit) / Math.SQRT2;
    case 'rect': {
      const radius = (shape.radius ?? 0) * unit;
      const qx = Math.abs(px - (shape.x + shape.w / 2) * w) - (shape.w * w) / 2 + radius;
      const qy = Math.abs(py - (shape.y + shape.h / 2) * h) - (shape.h * h) / 2 + radius;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - radius;
    }
  }
}

/** The pixel box a shape can touch: [x0, y0, x1, y1], one pixel wider for the soft edge. */
function shapeBox(shape: Shape, w: number, h: number): [number, number, number, number] {
  const unit = Math.min(w, h);
  let box: [number, number, number, number];
  if (shape.kind === 'rect') {
    box = [shape.x * w, shape.y * h, (shape.x + shape.w) * w, (shape.y + shape.h) * h];
  } else {
    const reach = (shape.r + (shape.kind === 'ring' ? shape.width / 2 : 0)) * unit;
    box = [shape.x * w - reach, shape.y * h - reach, shape.x * w + reach, shape.y * h + reach];
  }
  return [
    Math.max(0, Math.floor(box[0]) - 1),
    Math.max(0, Math.floor(box[1]) - 1),
    Math.min(w, Math.ceil(box[2]) + 1),
    Math.min(h, Math.ceil(box[3]) + 1),
  ];
}

export function drawPng(spec: PictureSpec): Buffer {
  const { width: w, height: h } = spec;
  const png = new PNG({ width: w, height: h, colorType: 2, inputHasAlpha: false });
  // Work in floats, then write bytes once.
  const pixels = new Float32Array(w * h * 3);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const t = (x / w + y / h) / 2;
      const i = (y * w + x) * 3;
      pixels[i] = spec.from[0] + (spec.to[0] - spec.from[0]) * t;
      pixels[i + 1] = spec.from[1] + (spec.to[1] - spec.from[1]) * t;
      pixels[i + 2] = spec.from[2] + (spec.to[2] - spec.from[2]) * t;
    }
  }
  for (const shape of spec.shapes) {
    const [x0, y0, x1, y1] = shapeBox(shape, w, h);
    const alpha = shape.alpha ?? 1;
    const [cr, cg, cb] = shape.color;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const a = coverage(shapeDistance(shape, x + 0.5, y + 0.5, w, h)) * alpha;
        if (a <= 0) continue;
        const i = (y * w + x) * 3;
        pixels[i] += (cr - pixels[i]) * a;
        pixels[i + 1] += (cg - pixels[i + 1]) * a;
        pixels[i + 2] += (cb - pixels[i + 2]) * a;
      }
    }
  }
  const data = png.data;
  for (let i = 0; i < pixels.length; i += 1) data[i] = pixels[i];
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, deflateLevel: 3, filterType: 1 });
}

export { uploadPath } from '../../api/contract/channels';
