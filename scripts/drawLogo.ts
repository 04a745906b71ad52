/*
 * Paints two RGBA pixel buffers in memory and writes each one out as a PNG that it encodes itself,
 * with zlib supplying only the compression. Round shapes are given as tests on points, which the
 * canvas samples, while letters are small bitmaps enlarged into square blocks; both end up in the
 * same blending step. Later paint lies over earlier paint, so the badge's disc has to come before
 * its check mark, and encoding comes last. Running the module draws and writes at once, replacing
 * the images already there.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Draws the small product logo (175 × 50), an orange badge with a check mark and the name in
// a blocky type, and the page icon (the badge alone, 48 × 48). Run with
// `npx tsx scripts/drawLogo.ts`; the PNGs are committed.

type Rgba = [number, number, number, number];
const accent: Rgba = [0xef, 0x99, 0x34, 255];
const ink: Rgba = [0x33, 0x33, 0x33, 255];
const white: Rgba = [255, 255, 255, 255];

/**
 * Five columns by seven rows per letter, where '1' is inked. Only the letters of the name are
 * here, and lettering throws on a character without an entry.
 */
const glyphs: Record<string, string[]> = {
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
};

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  blend(x: number, y: number, [r, g, b, a]: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const p = this.pixels;
    const at = (y * this.width + x) * 4;
    const alpha = (a / 255) * Math.min(coverage, 1);
    const below = p[at + 3] / 255;
    // Colours are stored without alpha multiplied in, so the mix divides by the resulting alpha.
    // An accent edge at coverage 0.5 on an empty pixel gives out = 0.5 and keeps red at 0xef, with
    // alpha stored as 128; without the division, edges would darken.
    const out = alpha + below * (1 - alpha);
    if (out === 0) return;
    const mix = (top: number, bottom: number) => (top * alpha + bottom * below * (1 - alpha)) / out;
    p[at] = Math.round(mix(r, p[at]));
    p[at + 1] = Math.round(mix(g, p[at + 1]));
    p[at + 2] = Math.round(mix(b, p[at + 2]));
    p[at + 3] = Math.round(out * 255);
  }

  /** Fills whatever `inside` accepts, with 4 × 4 supersampling for smooth edges. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): void {
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1)
          for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
        // A pixel with 8 of its 16 sample points inside is painted at half coverage.
        this.blend(x, y, colour, hits / 16);
      }
  }
}

function nearSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number, r: number) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping the projection to 0..1 measures from the nearer end beyond the segment, which rounds
  // the stroke's ends. The two ends must differ, or 0 / 0 gives NaN and no point counts as near.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= r;
}

/** The orange badge with its check mark, centred at (cx, cy) with radius r. */
function badge(canvas: Canvas, cx: number, cy: number, r: number): void {
  const u = r / 12;
  canvas.fill((x, y) => Math.hypot(x - cx, y - cy) <= r, accent);
  // Both strokes go through one fill, so a sample in their joint counts once and the edge there
  // isn't blended twice. With r = 12 at (14, 25), u is 1 and the mark runs (8.5, 25.5), (12.5,
  // 29.5), (19.5, 20.5).
  canvas.fill(
    (x, y) =>
      nearSegment(x, y, cx - 5.5 * u, cy + 0.5 * u, cx - 1.5 * u, cy + 4.5 * u, 1.6 * u) ||
      nearSegment(x, y, cx - 1.5 * u, cy + 4.5 * u, cx + 5.5 * u, cy - 4.5 * u, 1.6 * u),
    white,
  );
}

function lettering(canvas: Canvas, text: string, left: number, top: number, scale: number): void {
  for (const letter of text) {
    glyphs[letter].forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1)
          for (let dx = 0; dx < scale; dx += 1)
            canvas.blend(left + gx * scale + dx, top + gy * scale + dy, ink);
      }),
    );
    // Five columns and a blank one: 12 pixels per letter at scale 2.
    left += 6 * scale;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final >>> 0 matters because XOR yields a signed number, and writeUInt32BE refuses negatives.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is led by a filter byte, left at 0 (no filter) by Buffer.alloc. The logo's rows take
  // 175 * 4 + 1 = 701 bytes.
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1)
    Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(rows, y * stride + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function save(name: string, canvas: Canvas): void {
  const target = new URL(`../public/images/${name}`, import.meta.url);
  const bytes = png(canvas);
  writeFileSync(target, bytes);
  console.log(`Wrote ${target.pathname} (${bytes.length} bytes)`);
}

const logo = new Canvas(175, 50);
badge(logo, 14, 25, 12);
// Twelve letters from x = 31 put the last one at 163 to 172, just inside the width of 175.
lettering(logo, 'ROLLWRANGLER', 31, 18, 2);
save('rollwrangler-logo-sm.png', logo);

const icon = new Canvas(48, 48);
badge(icon, 24, 24, 23);
save('rollwrangler-icon.png', icon);
