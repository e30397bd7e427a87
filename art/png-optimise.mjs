// Shrinks the browser's screenshots: flat drawings hold few colours, so an indexed PNG (with
// anti-aliased edge shades merged into the palette) plus a stronger deflate pass keeps them small.
// Pure Node, so rendering needs nothing but the browser.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Checked on input and written first on output; a PNG reader accepts nothing that lacks these
 * eight bytes.
 */
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const MAX_COLOURS = 256;

/** Re-encodes an 8-bit, non-interlaced RGB or RGBA PNG as an indexed PNG of the same picture. */
export function optimisePng(input) {
  // Every input is brought to four bytes per pixel first, so the palette step needs no case for
  // RGB. The picture keeps its size; its colours stay exact up to 256 distinct ones.
  const { width, height, rgba } = decode(input);
  return encodeIndexed(width, height, toIndexed(rgba, width, height));
}

/**
 * Walks the chunks by their length fields, keeping the header values and the IDAT bodies, and
 * stops at IEND. A header other than 8-bit, non-interlaced RGB or RGBA throws, because unfilter
 * assumes whole bytes per channel and rows in plain order.
 */
function decode(buffer) {
  if (!buffer.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0,
    height = 0,
    colourType = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error('only 8-bit non-interlaced RGB/RGBA screenshots are handled');
      }
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // 12 covers the length, type and CRC fields of four bytes each, which the length field leaves
    // out.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  // The IDAT bodies are pieces of one zlib stream, cut at arbitrary points, so they must be joined
  // in file order before inflating.
  const raw = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  if (channels === 4) return { width, height, rgba: raw };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < raw.length; i += 3, j += 4) {
    rgba[j] = raw[i];
    rgba[j + 1] = raw[i + 1];
    rgba[j + 2] = raw[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

/**
 * Undoes the row filters. Each row of data starts with a filter byte, so with a stride of 8, row 1
 * has its filter at 9 and its pixels from 10. Predictions read from out, the restored bytes, so
 * rows must go top down and bytes left to right.
 */
function unfilter(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Left, above and above-left neighbours of the same channel; those outside the picture count
      // as 0.
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      let v = data[src + x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      // Filter arithmetic wraps at a byte: 250 + 10 gives 4.
      out[row + x] = v & 255;
    }
  }
  return out;
}

/**
 * Returns the neighbour closest to a + b - c. For 10, 20, 12 the estimate is 18, at distances 8, 2
 * and 6, so 20 wins. Ties go to a, then b; reader and writer must share that order or the bytes
 * restore wrongly.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Palette and indices for the picture. Flat drawings use a handful of colours plus their anti-aliased
 * edges; when those exceed a palette, the edge shades are merged by median cut, each group keeping its
 * most used colour so the flat fills stay exact.
 */
function toIndexed(rgba, width, height) {
  const pixels = width * height;
  // One RGBA colour per pixel packed into 32 bits, red highest and alpha lowest, so a colour can
  // serve as a Map key.
  const keys = new Uint32Array(pixels);
  const counts = new Map();
  for (let p = 0; p < pixels; p++) {
    const i = p * 4;
    // Fully transparent pixels all become one entry whatever colour the browser left in them.
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i) >>> 0;
    keys[p] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // With 256 colours or fewer the palette is exact; only beyond that are shades merged.
  const palette = counts.size <= MAX_COLOURS ? [...counts.keys()] : medianCut(counts, MAX_COLOURS);
  const lookup = new Map();
  const paletteIndex = new Map(palette.map((key, index) => [key, index]));
  // Resolved once per distinct colour, not per pixel, since nearest scans the whole palette.
  for (const key of counts.keys()) lookup.set(key, paletteIndex.get(key) ?? nearest(key, palette));
  const indices = Buffer.alloc(pixels);
  for (let p = 0; p < pixels; p++) indices[p] = lookup.get(keys[p]);
  return { colours: palette, indices };
}

/**
 * Channel 0 is red and 3 is alpha: for key 0x11223344, channel 1 shifts by 16 and gives 0x22.
 */
const channel = (key, c) => (key >>> (24 - 8 * c)) & 255;

/**
 * Starts with all colours in one box and splits one box per round until there are as many boxes as
 * palette entries. Entries are distinct colours with their pixel counts, so the weights follow
 * area, not the number of shades.
 */
function medianCut(counts, size) {
  const entries = [...counts.entries()].map(([key, count]) => ({ key, count }));
  let boxes = [entries];
  while (boxes.length < size) {
    // Split the box whose widest channel spread, weighted by its pixels, is largest.
    let pick = -1,
      pickScore = 0,
      pickChannel = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      let weight = 0;
      for (const e of box) weight += e.count;
      for (let c = 0; c < 4; c++) {
        let lo = 255,
          hi = 0;
        for (const e of box) {
          const v = channel(e.key, c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        // The square root damps large areas: a spread of 10 over 400 pixels scores 200, a spread
        // of 40 over 16 pixels 160.
        const score = (hi - lo) * Math.sqrt(weight);
        if (score > pickScore) [pick, pickScore, pickChannel] = [index, score, c];
      }
    });
    // Distinct colours differ in some channel, so no pick means that each box is down to one
    // colour.
    if (pick < 0) break;
    const box = boxes[pick].sort(
      (a, b) => channel(a.key, pickChannel) - channel(b.key, pickChannel),
    );
    let half = 0,
      total = 0;
    for (const e of box) total += e.count;
    let cut = 0;
    // Cuts near half the pixels, not half the colours: counts 5, 3, 2 give a cut of 1, as adding
    // the 3 would pass 5.
    while (cut < box.length - 1 && half + box[cut].count <= total / 2) half += box[cut++].count;
    // When the first colour alone holds over half the pixels the cut is still 0; both sides must
    // keep an entry, since reduce throws on an empty box.
    cut = Math.min(Math.max(cut, 1), box.length - 1);
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => box.reduce((best, e) => (e.count > best.count ? e : best)).key);
}

/**
 * Index of the palette colour at the least squared distance over all four channels, alpha
 * included; on a tie the earlier entry stays.
 */
function nearest(key, palette) {
  let best = 0,
    bestDistance = Infinity;
  palette.forEach((candidate, index) => {
    let distance = 0;
    for (let c = 0; c < 4; c++) {
      const d = channel(key, c) - channel(candidate, c);
      distance += d * d;
    }
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}

function encodeIndexed(width, height, { colours, indices }) {
  // Opaque entries last so the transparency chunk stays short.
  const order = colours.map((key, index) => ({ key, index, alpha: key === 0 ? 0 : key & 255 }));
  // A tRNS chunk lists alphas from palette entry 0 on, and entries past its end are opaque.
  // Ascending order puts the partly transparent ones first, so the alphas pushed below line up
  // with their positions.
  order.sort((p, q) => p.alpha - q.alpha);
  // Old palette index to sorted position; the pixels still hold the old index.
  const remap = new Uint8Array(colours.length);
  order.forEach((entry, position) => (remap[entry.index] = position));
  const plte = Buffer.alloc(order.length * 3);
  const alphas = [];
  order.forEach(({ key, alpha }, position) => {
    const rgb = key >>> 8;
    plte[position * 3] = (rgb >>> 16) & 255;
    plte[position * 3 + 1] = (rgb >>> 8) & 255;
    plte[position * 3 + 2] = rgb & 255;
    if (alpha < 255) alphas.push(alpha);
  });
  // The smallest depth that can number the palette: 5 colours need 4 bits per pixel.
  const depth = order.length <= 2 ? 1 : order.length <= 4 ? 2 : order.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  // Each row starts on a fresh byte, so 9 pixels at 4 bits take 5 bytes.
  const stride = Math.ceil(width / perByte);
  const packed = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const value = remap[indices[y * width + x]];
      // The leftmost pixel takes the highest bits: at depth 2, x = 5 lands in byte 1 shifted by 4.
      packed[y * stride + Math.floor(x / perByte)] |= value << (8 - depth * (1 + (x % perByte)));
    }
  }
  const chunks = [chunk('PLTE', plte)];
  if (alphas.length) chunks.push(chunk('tRNS', Buffer.from(alphas)));
  // Filters work on bytes, so packed pixels of 8 bits or fewer use a distance of 1.
  return assemble(width, height, depth, 3, chunks, smallestIdat(packed, stride, height, 1));
}

/** Tries no filtering and per-row adaptive filtering; keeps whichever compresses smaller. */
function smallestIdat(pixels, stride, height, bpp) {
  const plain = Buffer.alloc((stride + 1) * height);
  const adaptive = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    plain[y * (stride + 1)] = 0;
    row.copy(plain, y * (stride + 1) + 1);
    let best = -1,
      bestScore = Infinity,
      bestRow = null;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = above ? above[x] : 0;
        const c = above && x >= bpp ? above[x - bpp] : 0;
        const predictor =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (row[x] - predictor) & 255;
        candidate[x] = v;
        // Residues count as signed distances from zero, so 250 scores 6; a low sum tends to
        // deflate better.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        // Copied because the next filter overwrites candidate.
        bestRow = Buffer.from(candidate);
      }
    }
    adaptive[y * (stride + 1)] = best;
    bestRow.copy(adaptive, y * (stride + 1) + 1);
  }
  const options = { level: 9, memLevel: 9 };
  const a = deflateSync(plain, options);
  const b = deflateSync(adaptive, options);
  return a.length <= b.length ? a : b;
}

/**
 * Header bytes 10 to 12 stay zero: deflate, the standard filter set and no interlacing.
 */
function assemble(width, height, depth, colourType, extra, idat) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * CRC-32 remainders for each byte value, so that crc32 handles a byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers type and body but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}
