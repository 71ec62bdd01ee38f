// Draws each edition's app icon and splash mark (a bolt on the brand colour) into assets/<edition>/.
// Run it after changing a brand colour: `node scripts/drawEditionArt.mjs`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * The parent of the scripts folder, so the output paths do not depend on where the command is run.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Loads the TypeScript table directly, so the colours are read from the same source the app's
 * configuration keeps them in.
 */
const { tsImport } = await import('tsx/esm/api');
const { editionTable } = await tsImport('../src/config/editions.ts', import.meta.url);

// The bolt, in a unit square.
const BOLT = [
  [0.58, 0.08],
  [0.24, 0.56],
  [0.47, 0.56],
  [0.4, 0.92],
  [0.76, 0.42],
  [0.53, 0.42],
];

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point. At (0.5, 0.5) two
 * edges span that height, at x 0.2825 and 0.7024; only the second lies to the right, so one flip
 * means inside.
 */
function inside(x, y) {
  let hit = false;
  for (let i = 0, j = BOLT.length - 1; i < BOLT.length; j = i++) {
    const [xi, yi] = BOLT[i];
    const [xj, yj] = BOLT[j];
    // The first comparison passes only edges with ends on both sides of y, so a horizontal edge is
    // skipped before it could divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  // The length counts the data alone, while the checksum covers the type and the data.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of `size`², the bolt in white over `background` (null: transparent). */
function png(size, background) {
  // Expects `#RRGGBB`: `#12B76A` gives 18, 183, 106.
  const [r, g, b] = background
    ? [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16))
    : [0, 0, 0];
  // Each row starts with a filter byte, which alloc leaves at 0 (no filter); hence the + 1 here
  // and in `p`.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  const ss = 3; // samples per axis, for smooth edges
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      let cover = 0;
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++)
          if (inside((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size)) cover++;
      const a = cover / (ss * ss);
      const p = row + 1 + x * 4;
      if (background) {
        rows[p] = Math.round(r + (255 - r) * a);
        rows[p + 1] = Math.round(g + (255 - g) * a);
        rows[p + 2] = Math.round(b + (255 - b) * a);
        rows[p + 3] = 255;
      } else {
        // Colour stays white and only alpha varies: 3 of 9 samples give 85.
        rows.fill(255, p, p + 3);
        rows[p + 3] = Math.round(255 * a);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the default compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const e of editionTable) {
  // writeFileSync creates no folders: the edition's assets folder must already exist.
  writeFileSync(join(root, 'assets', e.assets, 'icon.png'), png(512, e.brandColor));
  writeFileSync(join(root, 'assets', e.assets, 'splash-icon.png'), png(200, null));
  console.log(`assets/${e.assets}: icon.png, splash-icon.png`);
}
