/*
 * Encodes RGB pixels as PNG bytes with zlib as the only helper, and supplies the colour and hash
 * functions that go with drawing. A caller paints into a Raster and then calls toPng, which
 * prefixes every row with a filter byte, deflates the rows and wraps them in chunks that each
 * carry their own CRC.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC step for each byte value, computed once at load, so crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The CRC covers the type and the data but not the length, hence subarray(4). The type must be
 * four ASCII characters, because the head has just four bytes left for it.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An RGB raster, three bytes per pixel, rows top to bottom. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Blends a colour over the pixel; `alpha` from 0 to 1, out-of-bounds pixels are ignored. */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    // Without the x check a pixel past the right edge would land in the next row: at width 320, x
    // = 320 in row 0 gives i = 960, the first pixel of row 1.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    const p = this.pixels;
    p[i] = Math.round((p[i] ?? 0) * (1 - a) + r * a);
    p[i + 1] = Math.round((p[i + 1] ?? 0) * (1 - a) + g * a);
    p[i + 2] = Math.round((p[i + 2] ?? 0) * (1 - a) + b * a);
  }

  /**
   * The x1 and y1 edges are exclusive, and clipping the loops to the raster keeps huge rectangles
   * cheap.
   */
  fillRect(x0: number, y0: number, x1: number, y1: number, color: Rgb, alpha = 1): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++)
        this.blend(x, y, color, alpha);
    }
  }

  toPng(): Buffer {
    const { width, height, pixels } = this;
    const rowLength = width * 3;
    // Each scanline starts with its filter type; 0 (none) keeps the encoder trivial.
    const raw = Buffer.alloc((rowLength + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (rowLength + 1)] = 0;
      raw.set(pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: truecolour
    return Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

export type Rgb = readonly [number, number, number];

/**
 * Takes h in degrees, not negative, and s and l from 0 to 1. For hsl(0, 1, 0.5), a is 0.5, f(0)
 * gives 255 and f(8) and f(4) give 0, which is pure red.
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small deterministic hash, so generated pictures look the same on every run. */
export function hash(...parts: (number | string)[]): number {
  let h = 2166136261;
  for (const ch of parts.join('/')) {
    h ^= ch.charCodeAt(0);
    // Math.imul keeps the low 32 bits exact, where a plain product could exceed what a double
    // holds. The final shift makes the result unsigned, so callers can apply % without getting
    // negative values.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
