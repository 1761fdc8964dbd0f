/*
 * Paints RGB pictures pixel by pixel into a raw buffer and wraps them as complete PNG files in
 * memory. The two painters share one layout: each row is a filter byte followed by three bytes a
 * pixel, and the rows are deflated and framed as checksummed chunks. The cached variants keep
 * their buffers in module-level maps with no eviction, and callers with equal arguments get the
 * same Buffer object, so writing to a result would change it for everyone.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures made in-process: the stand-in service's phone screenshots and banner pictures.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // This is the bit-reversed CRC-32 polynomial, which is why bits leave at the low end; crc32
    // must shift the same way.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; without `>>> 0` a value with its top bit set would be negative and
  // writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = readonly [number, number, number];

/**
 * A phone-screen picture: a coloured status bar, a lighter body with a grid of "app icons" whose layout
 * follows `seed`, so two phones never look alike.
 */
export function screenPng(width: number, height: number, colour: Rgb, seed: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // Channel 0 becomes 166 and 255 becomes 255, so the body stays pale and no channel leaves the
  // byte range.
  const light: Rgb = [
    Math.round(colour[0] * 0.35 + 166),
    Math.round(colour[1] * 0.35 + 166),
    Math.round(colour[2] * 0.35 + 166),
  ];
  // A width of 100 gives cells of 20 pixels in five columns; the minimum of 8 keeps the modulo
  // below from dividing by zero on tiny pictures.
  const cell = Math.max(8, Math.floor(width / 5));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      let px: Rgb = light;
      if (y < height * 0.06) px = colour;
      else {
        const cx = Math.floor(x / cell);
        const cy = Math.floor((y - height * 0.06) / cell);
        const inIcon =
          x % cell > cell * 0.2 && x % cell < cell * 0.8 && y % cell > cell * 0.2 && y % cell < cell * 0.8;
        // Of any five neighbouring cells in a row one stays empty: with seed 0, cell (0,0) gives 0
        // and is skipped, while (1,0) gives 7 % 5 = 2 and is filled.
        if (inIcon && (cx * 7 + cy * 13 + seed) % 5 !== 0 && cy < 5) px = colour;
      }
      const o = row + 1 + x * 3;
      raw[o] = px[0];
      raw[o + 1] = px[1];
      raw[o + 2] = px[2];
    }
  }
  // The last three header bytes stay zero: deflate, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The same picture for the same arguments, made once per process. */
export function cachedScreenPng(width: number, height: number, colour: Rgb, seed: number): Buffer {
  // Every argument that affects the pixels must be in the key, or two different pictures would
  // share an entry.
  const key = `${width}x${height}:${colour.join(',')}:${seed}`;
  let png = cache.get(key);
  if (!png) {
    png = screenPng(width, height, colour, seed);
    cache.set(key, png);
  }
  return png;
}

/**
 * A promotion picture: a top-to-bottom blend of two colours, light dots that follow `seed`, and a rounded
 * bar near the bottom where a poster would have its button.
 */
export function posterPng(width: number, height: number, top: Rgb, bottom: Rgb, seed: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const dots = Array.from({ length: 14 }, (_, i) => {
    // Seed 1 and dot 0 give v = 7919, hence x = 62/97, about 0.64, y about 0.21 and a radius of
    // about 0.031. The division by 1.6 keeps dot centres in the upper 62.5% of the picture.
    const v = (seed * 7919 + i * 104729) % 100_003;
    return { x: (v % 97) / 97, y: ((v / 97) % 61) / 61 / 1.6, r: 0.02 + ((v % 7) / 7) * 0.04 };
  });
  const bar = { x0: 0.2, x1: 0.8, y0: 0.8, y1: 0.9 };
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // The first row gets 0 and the last 1; the maximum avoids 0/0 on a one-row picture.
    const t = y / Math.max(1, height - 1);
    const base: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as Rgb;
    for (let x = 0; x < width; x++) {
      const fx = x / width;
      const fy = y / height;
      let px: Rgb = base;
      const inBar = fx > bar.x0 && fx < bar.x1 && fy > bar.y0 && fy < bar.y1;
      // Scaling the vertical distance by height/width measures both axes in picture widths, so
      // dots are round at any aspect ratio.
      const onDot = dots.some((d) => Math.hypot(fx - d.x, (fy - d.y) * (height / width)) < d.r);
      // The bar is tested first and so covers dots. Lightened channels are capped because a Buffer
      // write wraps: 325 would be stored as 69.
      if (inBar) px = [255, 214, 90];
      else if (onDot)
        px = [Math.min(255, base[0] + 70), Math.min(255, base[1] + 70), Math.min(255, base[2] + 70)];
      const o = row + 1 + x * 3;
      raw[o] = px[0];
      raw[o + 1] = px[1];
      raw[o + 2] = px[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const POSTER_COLOURS: ReadonlyArray<readonly [Rgb, Rgb]> = [
  [
    [255, 112, 67],
    [229, 57, 53],
  ],
  [
    [66, 133, 244],
    [38, 110, 254],
  ],
  [
    [255, 167, 38],
    [245, 124, 0],
  ],
  [
    [102, 187, 106],
    [46, 125, 50],
  ],
  [
    [171, 71, 188],
    [106, 27, 154],
  ],
  [
    [38, 198, 218],
    [0, 131, 143],
  ],
];

const posters = new Map<string, Buffer>();

/** The same promotion picture for the same name and size, made once per process. */
export function cachedPosterPng(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  let png = posters.get(key);
  if (!png) {
    // The modulo at each step keeps the number small and exact. The name "A" gives 7 * 31 + 65 =
    // 282, and 282 % 6 = 0 picks the first colour pair; adding a pair can therefore recolour
    // existing names.
    const seed = [...name].reduce((n, ch) => (n * 31 + ch.charCodeAt(0)) % 100_003, 7);
    const [top, bottom] = POSTER_COLOURS[seed % POSTER_COLOURS.length];
    png = posterPng(width, height, top, bottom, seed);
    posters.set(key, png);
  }
  return png;
}
