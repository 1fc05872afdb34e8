/*
 * Checks the picture files on disk that the listed tiles use, and the header reader those checks
 * depend on. The first suite walks a fixed table of paths and compares what is stored there with
 * the expected format and pixel size, then hashes the files to find pictures used twice. The
 * second suite needs no files: small helpers build PNG and JPEG headers byte by byte, and
 * readImageHeader must either report their format and size or throw. A failure in both suites
 * therefore points to the reader, while one in the first alone points to the pictures.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageHeader } from '../../scripts/tiles/header';

/**
 * Resolved from this file's own folder, so the paths hold whatever directory the tests are started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const A = 'assets/downloaded_assets';

type Shape = 'square' | 'wide' | 'strip';
/**
 * Pixels, width first. The Record type makes the compiler ask for a size whenever a Shape is
 * added.
 */
const SIZES: Record<Shape, [number, number]> = {
  square: [480, 480],
  wide: [960, 480],
  strip: [1080, 168],
};

// The paths the app's pages and dashboards refer to, written out here rather than taken from
// the generator so that a wrong path or format in the generator shows up as a failure.
const OUTPUTS: [file: string, format: 'png' | 'jpeg', shape: Shape][] = [
  [`${A}/custompage_1626840413_b9c865c296/file_1627101981002.png`, 'png', 'square'],
  [`${A}/custompage_1626840572_ed070a5e25/file_1627101997869.png`, 'png', 'square'],
  [`${A}/custompage_1626840589_b3c7b3dd28/file_1627102048547.png`, 'png', 'square'],
  [`${A}/custompage_1626840585_c38a8faa49/file_1627102173927.png`, 'png', 'square'],
  [`${A}/custompage_1626840913_31a4b00af6/file_1627102250372.png`, 'png', 'square'],
  [`${A}/custompage_1626840982_d9903c68a9/file_1627102272696.png`, 'png', 'square'],
  [`${A}/custompage_1626840971_46b4be9abf/file_1627102291233.png`, 'png', 'square'],
  [`${A}/custompage_1626840978_8e3d64b546/file_1627102312760.png`, 'png', 'square'],
  [`${A}/custompage_1626840974_0ada748a7b/file_1627102333759.png`, 'png', 'square'],
  [`${A}/custompage_1626841043_542eb7ed24/file_1627102354310.png`, 'png', 'square'],
  [`${A}/dashboardbutton_1626849133_eff4efe2fc/file_1627102929728.PNG`, 'png', 'wide'],
  [`${A}/pdfreader_1626848086_f7dbe0dcee/file_1627102891355.PNG`, 'png', 'wide'],
  [`${A}/pdfreader_1626848103_5e7dc916de/file_1627102910917.PNG`, 'png', 'wide'],
  [`${A}/pdfreader_1626845956_64e9f53384/file_1627102407639.JPG`, 'jpeg', 'square'],
  [`${A}/pdfreader_1626846263_d608069aad/file_1627102427749.JPG`, 'jpeg', 'square'],
  [`${A}/pdfreader_1626846272_41d16535f2/file_1627102450738.JPG`, 'jpeg', 'square'],
  [`${A}/pdfreader_1626846276_be985cda85/file_1627102468133.JPG`, 'jpeg', 'square'],
  [`${A}/pdfreader_1626846279_40029d08ef/file_1627102487191.JPG`, 'jpeg', 'square'],
  [`${A}/pdfreader_1626846268_e0c650f101/file_1627102505108.JPG`, 'jpeg', 'square'],
  [`${A}/file_1627100939332.png`, 'png', 'strip'],
];

describe('generated tile pictures', () => {
  it.each(OUTPUTS)('%s is a %s of the %s size, under 80 KB', (file, format, shape) => {
    const path = resolve(ROOT, file);
    // Comes before the size and header checks because statSync and readFileSync would throw a bare
    // ENOENT, hiding the hint about how to create the file.
    expect(existsSync(path), `${file} is missing; run npx tsx scripts/tiles/generate.ts`).toBe(
      true,
    );
    // The limit is exclusive: 81,919 bytes pass and 81,920 fail.
    expect(statSync(path).size).toBeLessThan(80 * 1024);
    const [width, height] = SIZES[shape];
    // The format comes from the file's bytes, so PNG data saved under a .JPG name fails here.
    expect(readImageHeader(readFileSync(path))).toEqual({ format, width, height });
  });

  it('gives every tile its own picture', () => {
    const hashes = OUTPUTS.map(([file]) =>
      createHash('sha256')
        .update(readFileSync(resolve(ROOT, file)))
        .digest('hex'),
    );
    // Equal files give equal digests and collapse in the Set: with 20 paths, one duplicated
    // picture leaves 19.
    expect(new Set(hashes).size).toBe(OUTPUTS.length);
  });
});

const bytes = (...parts: number[][]): Uint8Array => Uint8Array.from(parts.flat());
const be16 = (n: number): number[] => [n >> 8, n & 0xff];
/**
 * The unsigned shift keeps the top byte from going negative. For example, 960 becomes [0, 0, 3,
 * 192].
 */
const be32 = (n: number): number[] => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const PNG_SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const SOI = [0xff, 0xd8];
const app0 = [0xff, 0xe0, ...be16(16), ...'JFIF'.split('').map((c) => c.charCodeAt(0)), 0];
/**
 * A JPEG segment length counts its own two bytes. Of the 16 declared, 2 are the length and 5 are
 * "JFIF" with its zero, so 9 zeros remain. With fewer, a reader skipping by length would land past
 * the next marker.
 */
const app0Padded = [...app0, ...new Array<number>(16 - 2 - 5).fill(0)];
/**
 * Height is written before width, as JPEG orders them, though the parameters run the other way.
 * The length 11 covers itself (2), the precision (1), both dimensions (4), the component count (1)
 * and one component (3).
 */
const sof = (marker: number, w: number, h: number): number[] => [
  0xff,
  marker,
  ...be16(11),
  8,
  ...be16(h),
  ...be16(w),
  1,
  1,
  0x11,
  0,
];
const dht = [0xff, 0xc4, ...be16(4), 0, 0];
const sos = [0xff, 0xda, ...be16(8), 1, 1, 0, 0, 0x3f, 0];
/**
 * The 13 counts only the data after the type: two 4-byte dimensions and 5 single bytes. No
 * checksum follows. The type is a parameter so that a rejection case can keep this layout under
 * another chunk name.
 */
const ihdr = (type: string, w: number, h: number): number[] => [
  ...be32(13),
  ...type.split('').map((c) => c.charCodeAt(0)),
  ...be32(w),
  ...be32(h),
  8,
  2,
  0,
  0,
  0,
];

describe('readImageHeader', () => {
  it.each([
    ['PNG IHDR', bytes(PNG_SIG, ihdr('IHDR', 960, 480)), 'png', 960, 480],
    ['baseline JPEG after APP0', bytes(SOI, app0Padded, sof(0xc0, 480, 320)), 'jpeg', 480, 320],
    ['progressive JPEG after DHT', bytes(SOI, dht, sof(0xc2, 300, 600)), 'jpeg', 300, 600],
    ['JPEG with fill bytes', bytes(SOI, [0xff, 0xff], sof(0xc0, 64, 32)), 'jpeg', 64, 32],
  ])('reads %s', (_name, data, format, width, height) => {
    expect(readImageHeader(data)).toEqual({ format, width, height });
  });

  // Each case fails at a different point: wrong chunk type, data ending after the chunk length,
  // scan data reached with no size seen, and an unknown signature.
  it.each([
    ['a PNG whose first chunk is not IHDR', bytes(PNG_SIG, ihdr('IDAT', 1, 1))],
    ['a truncated PNG', bytes(PNG_SIG, [0, 0, 0, 13])],
    ['a JPEG whose image data starts before any frame header', bytes(SOI, app0Padded, sos)],
    ['a GIF', bytes([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])],
  ])('rejects %s', (_name, data) => {
    expect(() => readImageHeader(data)).toThrow();
  });
});
