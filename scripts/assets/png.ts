// A small PNG writer: drops the alpha channel of opaque pictures, picks a filter per row and
// deflates at the highest level, which keeps the committed pictures much smaller than a
// general-purpose encoder's defaults.
import { deflateSync } from 'node:zlib';

/**
 * The remainder for each possible byte, worked out once so that crc32 takes one lookup per byte
 * instead of eight shifts. Bits leave from the low end, the order PNG's checksum uses.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The XOR gives a signed number; the unsigned shift makes it one that writeUInt32BE accepts.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty chunk such as IEND still gets a checksum, over its type.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/**
 * Picks the neighbour nearest to a + b − c. For 50, 60 and 52 the estimate is 58, so b wins. Ties
 * go to a, then b, and decoders rely on that same order.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function filterRow(type: number, row: Uint8Array, prev: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i += 1) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    // Differences wrap modulo 256: 5 − 250 is stored as 11, and a decoder adding 250 gets 5 back.
    out[i + 1] = (row[i] - predictor) & 0xff;
  }
  return out;
}

/**
 * Reads each byte as a signed difference, so 250 counts as 6. A small sum usually deflates well,
 * which spares compressing every candidate. The filter type in byte 0 is left out.
 */
function cost(filtered: Uint8Array): number {
  let sum = 0;
  for (let i = 1; i < filtered.length; i += 1) {
    const v = filtered[i];
    sum += v < 128 ? v : 256 - v;
  }
  return sum;
}

/** Encodes premultiplied RGBA pixels, as the SVG renderer hands them out, as a PNG file. */
export function encodePng(premultiplied: Uint8Array, width: number, height: number): Buffer {
  const rgba = new Uint8Array(premultiplied.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = premultiplied[i + 3];
    for (let c = 0; c < 3; c += 1) {
      // Undoes the premultiplication: 64 at alpha 128 becomes 128. Alpha 0 would divide by zero,
      // and the cap stops a colour above its alpha from wrapping round in the byte array.
      rgba[i + c] =
        alpha === 0 ? 0 : Math.min(255, Math.round((premultiplied[i + c] * 255) / alpha));
    }
    rgba[i + 3] = alpha;
  }
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const rows: Uint8Array[] = [];
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x += 1) {
      const src = (y * width + x) * 4;
      const dst = x * bpp;
      row[dst] = rgba[src];
      row[dst + 1] = rgba[src + 1];
      row[dst + 2] = rgba[src + 2];
      if (!opaque) row[dst + 3] = rgba[src + 3];
    }
    // Filter 0 is the starting point, and a later type must be strictly cheaper, so ties keep the
    // lower number.
    let best = filterRow(0, row, prev, bpp);
    let bestCost = cost(best);
    for (let type = 1; type <= 4; type += 1) {
      const candidate = filterRow(type, row, prev, bpp);
      const candidateCost = cost(candidate);
      if (candidateCost < bestCost) {
        best = candidate;
        bestCost = candidateCost;
      }
    }
    rows.push(best);
    // The next row is predicted from these unfiltered bytes, not from the filtered ones in rows.
    prev = row;
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA, so this must agree with bpp. The last three bytes stay
  // zero: deflate, the standard filters and no interlacing.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
