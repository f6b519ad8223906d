// Renders the app's wallpapers and the home screen's gift picture (WebP, the gift with its alpha).
// Run with `node scripts/make-art.mjs`; the output is committed under assets/. The wallpapers
// are encoded with `cwebp` (Debian's webp package), needed only to run this script.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory it is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Expects a hash and six digits: '#009868' gives [0, 152, 104].
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const C = {
  canvas: hex('#07090A'),
  ink: hex('#0B0D0C'),
  emerald: hex('#009868'),
  green: hex('#16A34A'),
  greenBright: hex('#22D06E'),
  greenDeep: hex('#0B7A3D'),
  mint: hex('#5FE08F'),
  lime: hex('#B6F36A'),
  white: hex('#FFFFFF'),
};

const clamp01 = (x) => (x < 0 ? 0 : x > 1 ? 1 : x);
/**
 * An S-curve from 0 at e0 to 1 at e1, flat at both ends: smooth(0, 1, 0.25) is about 0.156. The
 * edges may be given in reverse, and the curve then falls as x grows; the shapes below use that to
 * get 1 inside an outline.
 */
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
/**
 * Blends two colours channel by channel. t is not limited here, so a caller whose value may leave
 * 0..1 clamps it first.
 */
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

// --- PNG encoding ---------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit with the reflected CRC-32
  // polynomial that PNG uses. The final shift makes the signed result of the XOR unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC-32 starts with all bits set and inverts the result at the end; a decoder rejects or
 * warns about chunks whose sum was made without either step.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes long with a length field of 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With 50, 60 and 40 the estimate is 70, so 60 wins. Ties go to a, then b;
 * the PNG standard fixes that order, and a decoder would rebuild other bytes if it changed.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Picks, row by row, the filter whose output has the smallest absolute sum.
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp;
  // Every row gains one leading byte that names its filter.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestSum = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const x = raw[row + i];
        // Neighbours are read from the unfiltered bytes, bpp apart so that red is compared with
        // red. Those beyond the left or top edge count as 0, as a decoder assumes.
        const a = i >= bpp ? raw[row + i - bpp] : 0;
        const b = y > 0 ? raw[row - stride + i] : 0;
        const c = i >= bpp && y > 0 ? raw[row - stride + i - bpp] : 0;
        const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Wraps modulo 256, which the decoder undoes by adding the prediction back in the same
        // way: 3 - 5 is stored as 254.
        const v = (x - pred) & 0xff;
        candidate[i] = v;
        // Reads the byte as a signed difference, so 254 costs 2 and not 254.
        sum += v < 128 ? v : 256 - v;
      }
      // The first filter beats Infinity, so best is filled for each row; on a tie the lower type
      // stays. The copy is needed because the next filter overwrites candidate.
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng(raw, width, height, alpha) {
  const bpp = alpha ? 4 : 3;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Colour type 6 is RGB with alpha and 2 is plain RGB, at the 8 bits per channel set above. The
  // last three header bytes stay 0: deflate, the standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  const idat = deflateSync(filterRows(raw, width, height, bpp), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 4x4 ordered dither, a fraction of one step, to keep dark gradients free of bands.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

function quantise(px, width, height, alpha) {
  const bpp = alpha ? 4 : 3;
  const raw = Buffer.alloc(width * height * bpp);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The offset stays within about 0.42 of a step either way, so whole values are unchanged
      // while fractions vary by position: 12.3 becomes 12 in some cells of the 4x4 pattern and 13
      // in others. Alpha is rounded without it.
      const d = BAYER[(y & 3) * 4 + (x & 3)] * 0.9;
      const i = (y * width + x) * 4;
      const o = (y * width + x) * bpp;
      for (let k = 0; k < 3; k++) raw[o + k] = Math.max(0, Math.min(255, Math.round(px[i + k] + d)));
      if (alpha) raw[o + 3] = Math.max(0, Math.min(255, Math.round(px[i + 3] * 255)));
    }
  }
  return raw;
}

// --- drawing --------------------------------------------------------------

// A canvas of premultiplied-free RGB (0-255) with alpha (0-1) per pixel.
function makeCanvas(width, height, ground = null) {
  // Floats keep the fractions through many layers, and rounding waits for quantise. Without a
  // ground the zero-filled array is fully transparent.
  const px = new Float32Array(width * height * 4);
  if (ground) {
    for (let i = 0; i < width * height; i++) {
      px[i * 4] = ground[0];
      px[i * 4 + 1] = ground[1];
      px[i * 4 + 2] = ground[2];
      px[i * 4 + 3] = 1;
    }
  }
  return { width, height, px };
}

// Calls paint(u, v) for every pixel, u across 0..1 and v down 0..height/width
// (both in units of the width); paint gives [colour, opacity] or null.
function paint(cv, fn) {
  const { width, height, px } = cv;
  for (let y = 0; y < height; y++) {
    // Samples the pixel's centre and divides by the width, as u does, so circles stay round on a
    // tall canvas.
    const v = (y + 0.5) / width;
    for (let x = 0; x < width; x++) {
      const r = fn((x + 0.5) / width, v, x, y);
      if (!r) continue;
      const [col, a] = r;
      if (a <= 0) continue;
      const i = (y * width + x) * 4;
      const da = px[i + 3];
      // Normal "over" blending with unmultiplied colour. At opacity 0.5, a channel of 200 over an
      // opaque 100 gives 150; over an empty pixel it stays 200 and the alpha becomes 0.5. Dividing
      // by oa is what keeps colour from darkening at transparent edges.
      const oa = a + da * (1 - a);
      for (let k = 0; k < 3; k++) px[i + k] = oa > 0 ? (col[k] * a + px[i + k] * da * (1 - a)) / oa : 0;
      px[i + 3] = oa;
    }
  }
}

// Adds light: a soft elliptical glow of a colour.
function glow(cv, cx, cy, rx, ry, col, strength) {
  paint(cv, (u, v) => {
    const dx = (u - cx) / rx;
    const dy = (v - cy) / ry;
    // The strength falls to about a fifth at one radius and passes the cut-off just before two
    // radii, so the visible glow is nearly twice as wide as rx and ry suggest. Being a blend, it
    // can't push a channel past the glow's own colour.
    const f = Math.exp(-(dx * dx + dy * dy) * 1.6);
    return f > 0.002 ? [col, f * strength] : null;
  });
}

/**
 * Turns a fraction of the height into v units: 0.5 on a 720x1280 canvas is about 0.889.
 */
const vAt = (cv, frac) => (cv.height / cv.width) * frac;

// A dune: everything below a wavy ridge, lit along its crest.
function dune(cv, { base, waves, body, bodyLow, rim, rimWidth, rimStrength, light = 0.5 }) {
  const H = cv.height / cv.width;
  paint(cv, (u, v) => {
    let ridge = vAt(cv, base);
    // A wave is its height in canvas widths, its cycles across the width and its phase in radians.
    // The base is a fraction of the height instead.
    for (const [amp, freq, phase] of waves) ridge += amp * Math.sin(u * freq * Math.PI * 2 + phase);
    const d = v - ridge;
    const aa = 1.2 / cv.width;
    // Softens the crest over roughly a pixel on either side of the ridge; d is positive below it.
    const cover = smooth(-aa, aa, d);
    if (cover <= 0) return null;
    // 0 at the crest and 1 at the bottom edge. The tiny addend avoids dividing by zero where a
    // ridge meets the bottom.
    const depth = clamp01(d / (H - ridge + 1e-6));
    let col = mix(body, bodyLow, Math.pow(depth, 0.7));
    // The light fades with depth below the crest, and a sine varies it between 0.1 and 1 of its
    // strength along the ridge. Just above the crest the exponential exceeds 1, hence the clamp on
    // the next line.
    const lit = Math.exp(-d / rimWidth) * rimStrength * (0.55 + 0.45 * Math.sin(u * Math.PI * light * 2 + 0.6));
    col = mix(col, rim, clamp01(lit));
    return [col, cover];
  });
}

function fadeBottom(cv, from, col) {
  paint(cv, (u, v, x, y) => {
    // Works from the pixel row, so from is a fraction of the height: 0.82 on 1280 rows starts the
    // fade near row 1050.
    const t = smooth(from, 1, y / cv.height);
    return t > 0 ? [col, t] : null;
  });
}

// --- wallpapers -------------------------------------------------------------

function darkdunes(W, Hf) {
  // Layers go from back to front: sky, glows, then dunes with a growing base. A dune covers what
  // lies below its ridge, so painting a nearer one earlier would bury it.
  const cv = makeCanvas(W, Math.round(W * Hf), C.canvas);
  paint(cv, (u, v) => [mix(hex('#0B1A13'), C.canvas, smooth(0, vAt(cv, 0.55), v)), 1]);
  glow(cv, 0.78, vAt(cv, 0.08), 0.75, 0.5, C.greenBright, 0.24);
  glow(cv, 0.15, vAt(cv, 0.2), 0.5, 0.3, C.emerald, 0.18);
  glow(cv, 0.6, vAt(cv, 0.34), 0.9, 0.18, C.mint, 0.08);
  dune(cv, {
    base: 0.36,
    waves: [
      [0.035, 0.7, 0.4],
      [0.012, 1.9, 1.7],
    ],
    body: hex('#123524'),
    bodyLow: hex('#0A1711'),
    rim: C.mint,
    rimWidth: 0.018,
    rimStrength: 0.55,
  });
  dune(cv, {
    base: 0.46,
    waves: [
      [0.05, 0.55, 2.4],
      [0.015, 1.6, 0.3],
    ],
    body: hex('#0E271B'),
    bodyLow: hex('#08120D'),
    rim: C.greenBright,
    rimWidth: 0.014,
    rimStrength: 0.6,
    light: 0.7,
  });
  dune(cv, {
    base: 0.58,
    waves: [
      [0.06, 0.45, 4.2],
      [0.018, 1.3, 2.2],
    ],
    body: hex('#0B1D15'),
    bodyLow: C.canvas,
    rim: C.lime,
    rimWidth: 0.01,
    rimStrength: 0.45,
    light: 0.4,
  });
  dune(cv, {
    base: 0.72,
    waves: [
      [0.05, 0.5, 1.1],
      [0.02, 1.1, 3.9],
    ],
    body: hex('#09140F'),
    bodyLow: C.canvas,
    rim: C.emerald,
    rimWidth: 0.012,
    rimStrength: 0.5,
  });
  fadeBottom(cv, 0.82, C.canvas);
  return cv;
}

function horizon(W, Hf) {
  const cv = makeCanvas(W, Math.round(W * Hf), C.canvas);
  const cx = 0.5;
  // Puts the centre one radius below 55% of the height, so the top of the huge circle touches that
  // line. Changing R means changing the 1.35 here as well.
  const cy = vAt(cv, 0.55) + 1.35;
  const R = 1.35;
  paint(cv, (u, v) => [mix(hex('#050807'), hex('#0A1510'), smooth(0, vAt(cv, 0.5), v)), 1]);
  glow(cv, 0.5, vAt(cv, 0.55), 1.1, 0.35, C.emerald, 0.35);
  glow(cv, 0.62, vAt(cv, 0.52), 0.45, 0.12, C.lime, 0.35);
  paint(cv, (u, v) => {
    const d = Math.hypot(u - cx, v - cy) - R;
    if (d > 0) {
      // Two falloffs add up to the halo: a wide faint one and a narrow bright one. Their sum is
      // 1.05 at the edge, so it is clamped.
      const halo = Math.exp(-d / 0.06) * 0.55 + Math.exp(-d / 0.012) * 0.5;
      return [mix(C.greenBright, C.lime, Math.exp(-d / 0.02)), clamp01(halo)];
    }
    return null;
  });
  paint(cv, (u, v) => {
    const d = Math.hypot(u - cx, v - cy) - R;
    const aa = 1.2 / cv.width;
    // The reversed edges give full cover inside the circle. The planet is painted after the halo,
    // so its soft rim blends over the brightest part.
    const cover = smooth(aa, -aa, d);
    if (cover <= 0) return null;
    const inside = -d;
    let col = mix(hex('#0E2A1C'), C.canvas, smooth(0, 0.5, inside));
    col = mix(col, C.mint, clamp01(Math.exp(-inside / 0.008) * 0.9));
    col = mix(col, C.greenBright, clamp01(Math.exp(-inside / 0.05) * 0.35 * (0.4 + 0.6 * (1 - Math.abs(u - 0.6)))));
    return [col, cover];
  });
  paint(cv, (u, v, x, y) => {
    // faint, fixed star field above the horizon
    const h = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
    // A repeatable pseudo-random fraction from the pixel's position, so each run draws the same
    // stars. About 7 in 10,000 pixels of the upper half pass the threshold, with opacities from
    // 0.25 to roughly 0.81.
    const r = h - Math.floor(h);
    if (r < 0.9993 || v > vAt(cv, 0.5)) return null;
    return [C.white, 0.25 + (r - 0.9993) * 800];
  });
  fadeBottom(cv, 0.85, C.canvas);
  return cv;
}

/**
 * A blob's cy is a fraction of the height, while its radii are in canvas widths. A fadeFrom of 1
 * leaves out the fade, which lets brightmesh keep its colour down to the bottom edge.
 */
function mesh(W, Hf, blobs, ground, fadeFrom) {
  const cv = makeCanvas(W, Math.round(W * Hf), ground);
  for (const [cx, cy, rx, ry, col, s] of blobs) glow(cv, cx, vAt(cv, cy), rx, ry, col, s);
  if (fadeFrom < 1) fadeBottom(cv, fadeFrom, C.canvas);
  return cv;
}

// Soft diagonal sheen bands, as light on folded glass.
function sheen(cv, bands) {
  paint(cv, (u, v) => {
    let a = 0;
    for (const [offset, width, strength] of bands) {
      // Distance from the band's centre line, in canvas widths: 0.8 and 0.6 form a unit vector, so
      // the band width is in the same units. Overlapping bands add up before the clamp.
      const d = u * 0.8 - v * 0.6 - offset;
      a += Math.exp(-(d * d) / (width * width)) * strength;
    }
    return a > 0.002 ? [C.white, clamp01(a)] : null;
  });
}

function brightmesh(W, Hf) {
  const cv = mesh(
    W,
    Hf,
    [
      [0.1, 0.05, 0.9, 0.55, C.greenBright, 0.9],
      [0.95, 0.25, 0.7, 0.5, C.emerald, 0.85],
      [0.85, 0.02, 0.45, 0.3, C.lime, 0.75],
      [0.2, 0.55, 0.8, 0.45, C.green, 0.8],
      [0.7, 0.7, 0.7, 0.4, C.greenDeep, 0.85],
      [0.4, 0.3, 0.35, 0.25, C.mint, 0.45],
    ],
    hex('#0A5A31'),
    1,
  );
  sheen(cv, [
    [0.05, 0.07, 0.09],
    [0.32, 0.12, 0.06],
    [-0.3, 0.05, 0.07],
  ]);
  return cv;
}

function darkmesh(W, Hf) {
  return mesh(
    W,
    Hf,
    [
      [0.05, 0.02, 0.75, 0.45, C.emerald, 0.42],
      [0.95, 0.12, 0.6, 0.4, C.greenDeep, 0.5],
      [0.78, 0.0, 0.35, 0.2, C.mint, 0.18],
      [0.3, 0.4, 0.7, 0.3, hex('#0E3B25'), 0.55],
      [0.9, 0.55, 0.5, 0.3, hex('#0C2A1C'), 0.5],
    ],
    C.canvas,
    0.72,
  );
}

function welcome(W, Hf) {
  const cv = makeCanvas(W, Math.round(W * Hf), C.canvas);
  glow(cv, 0.2, vAt(cv, 0.04), 0.9, 0.6, C.emerald, 0.55);
  glow(cv, 0.9, vAt(cv, 0.18), 0.7, 0.5, C.greenBright, 0.35);
  glow(cv, 0.55, vAt(cv, 0.33), 0.6, 0.35, C.lime, 0.14);
  // orbit rings around the upper middle
  const rings = [
    [0.62, 0.012, 0.32],
    [0.82, 0.008, 0.2],
    [1.06, 0.006, 0.12],
  ];
  const ox = 0.5;
  const oy = vAt(cv, 0.3);
  paint(cv, (u, v) => {
    // Stretching the vertical distance by 1.15 flattens the rings slightly.
    const r = Math.hypot((u - ox) * 1.0, (v - oy) * 1.15);
    let a = 0;
    for (const [rad, width, s] of rings) {
      // The first number of a ring is its diameter, so 0.62 draws a ring 0.31 from the centre,
      // measured across.
      const d = (r - rad / 2) / width;
      // The cosine lights a ring most towards the upper right, since v grows downwards, and lets
      // it vanish on the opposite side.
      a += Math.exp(-d * d) * s * (0.5 + 0.5 * Math.cos(Math.atan2(v - oy, u - ox) + 0.9));
    }
    return a > 0.002 ? [C.mint, clamp01(a)] : null;
  });
  glow(cv, 0.5, vAt(cv, 0.3), 0.28, 0.2, C.greenBright, 0.22);
  dune(cv, {
    base: 0.6,
    waves: [
      [0.05, 0.6, 0.8],
      [0.015, 1.7, 2.5],
    ],
    body: hex('#0D2419'),
    bodyLow: C.canvas,
    rim: C.greenBright,
    rimWidth: 0.014,
    rimStrength: 0.55,
  });
  dune(cv, {
    base: 0.7,
    waves: [
      [0.055, 0.45, 3.6],
      [0.02, 1.2, 0.4],
    ],
    body: hex('#0A1610'),
    bodyLow: C.canvas,
    rim: C.mint,
    rimWidth: 0.01,
    rimStrength: 0.4,
    light: 0.6,
  });
  fadeBottom(cv, 0.66, C.canvas);
  return cv;
}

// --- gift -------------------------------------------------------------------

function sdRoundRect(x, y, cx, cy, hw, hh, r) {
  // Signed distance to a rounded rectangle given by its centre, half sizes and corner radius:
  // negative inside, 0 on the outline. With centre 0.5 and half width 0.34, a point level with the
  // centre at u = 0.9 is 0.06 outside.
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function sdEllipse(x, y, cx, cy, rx, ry) {
  // Exact on the outline but only approximate away from it unless the radii are equal, which is
  // enough for filling and softening an edge.
  return (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

function gift(W, H) {
  const cv = makeCanvas(W, H);
  const aa = 1 / W;
  // Fills wherever the signed distance is negative, with an edge about a pixel soft on either
  // side. Later calls cover earlier ones, so the order from shadow to sparkles is the stacking
  // order.
  const shape = (sd, colour) =>
    paint(cv, (u, v) => {
      const d = sd(u, v);
      const cover = smooth(aa, -aa, d);
      return cover > 0 ? [colour(u, v, d), cover] : null;
    });
  // Converts fractions of the height to the width-based units of v, the same conversion as vAt.
  const k = H / W;
  const boxTop = 0.5 * k;
  const boxBottom = 0.93 * k;
  const lidTop = 0.36 * k;
  const lidBottom = 0.52 * k;

  // ground shadow
  paint(cv, (u, v) => {
    const d = Math.hypot((u - 0.5) / 0.42, (v - 0.955 * k) / 0.035);
    return d < 1.6 ? [[0, 30, 12], clamp01((1.6 - d) / 1.6) * 0.45] : null;
  });
  // box body
  shape(
    (u, v) => sdRoundRect(u, v, 0.5, (boxTop + boxBottom) / 2, 0.34, (boxBottom - boxTop) / 2, 0.05),
    (u, v) => {
      const t = (v - boxTop) / (boxBottom - boxTop);
      let col = mix(hex('#F4FBF6'), hex('#BFE3CC'), t);
      col = mix(col, hex('#9CCFB0'), smooth(0.55, 0.84, u) * 0.55);
      return mix(col, C.white, smooth(0.3, 0.16, u) * 0.35);
    },
  );
  // shade under the lid
  paint(cv, (u, v) => {
    const inBox = sdRoundRect(u, v, 0.5, (boxTop + boxBottom) / 2, 0.34, (boxBottom - boxTop) / 2, 0.05) < 0;
    if (!inBox) return null;
    // Fades from the lid's lower edge to nothing 0.05 below it, and the box test above keeps the
    // shade off the transparent surround.
    const t = (v - lidBottom) / 0.05;
    return t > 0 && t < 1 ? [hex('#3F7D58'), (1 - t) * 0.35] : null;
  });
  // lid
  shape(
    (u, v) => sdRoundRect(u, v, 0.5, (lidTop + lidBottom) / 2, 0.4, (lidBottom - lidTop) / 2, 0.045),
    (u, v) => {
      const t = (v - lidTop) / (lidBottom - lidTop);
      let col = mix(C.white, hex('#D3EEDD'), t);
      col = mix(col, hex('#A9D8BA'), smooth(0.6, 0.9, u) * 0.5);
      return col;
    },
  );
  // ribbon, vertical band over lid and body
  const ribbon = (u, v) => {
    // The gradient runs from the lid's top to the box's bottom, so the band's colour continues
    // without a step where lid and box meet.
    let col = mix(C.lime, hex('#57C936'), (v - lidTop) / (boxBottom - lidTop));
    col = mix(col, hex('#E6FFB8'), Math.exp(-(((u - 0.47) / 0.015) ** 2)) * 0.6);
    return col;
  };
  shape((u, v) => sdRoundRect(u, v, 0.5, (lidTop + boxBottom) / 2, 0.065, (boxBottom - lidTop) / 2, 0.012), ribbon);
  // ribbon across the lid
  shape(
    (u, v) => sdRoundRect(u, v, 0.5, (lidTop + lidBottom) / 2 + 0.01, 0.4, 0.028, 0.01),
    (u, v) => mix(C.lime, hex('#6FD63E'), smooth(0.2, 0.9, u) * 0.6),
  );
  // bow: two loops and a knot
  const loop = (cx, cy, rx, ry, flip) =>
    shape(
      (u, v) => {
        const outer = sdEllipse(u, v, cx, cy, rx, ry);
        const inner = sdEllipse(u, v, cx + flip * 0.015, cy + 0.006, rx * 0.5, ry * 0.42);
        // Subtracts the inner ellipse from the outer one, leaving a hole that shows what is
        // behind. flip shifts the hole towards the knot: 0.34 to 0.355 on the left, 0.66 to 0.645
        // on the right.
        return Math.max(outer, -inner);
      },
      (u, v) => mix(hex('#CFF98F'), hex('#4FBF32'), smooth(cy - ry, cy + ry, v) * 0.8),
    );
  loop(0.34, lidTop - 0.085 * k, 0.16, 0.095, 1);
  loop(0.66, lidTop - 0.085 * k, 0.16, 0.095, -1);
  // Painted after the loops because both end at u = 0.5, and the knot hides where they meet.
  shape(
    (u, v) => sdRoundRect(u, v, 0.5, lidTop - 0.03 * k, 0.065, 0.055, 0.03),
    (u, v) => mix(hex('#D9FF9E'), hex('#5ACB36'), smooth(lidTop - 0.1 * k, lidTop, v)),
  );
  // sparkles
  const sparkle = (cx, cy, s) =>
    paint(cv, (u, v) => {
      const dx = Math.abs(u - cx) / s;
      const dy = Math.abs(v - cy) / s;
      // The sum of square roots gives a four-pointed star with inward-curving sides: a quarter of
      // the size along one axis is fully white, while a quarter along both is already the edge.
      const star = Math.sqrt(dx) + Math.sqrt(dy);
      return star < 1 ? [C.white, clamp01((1 - star) * 3)] : null;
    });
  sparkle(0.12, 0.2 * k, 0.06);
  sparkle(0.9, 0.32 * k, 0.045);
  sparkle(0.84, 0.1 * k, 0.03);
  return cv;
}

// --- output -----------------------------------------------------------------

function save(file, cv, alpha = false) {
  const path = join(ROOT, file);
  mkdirSync(dirname(path), { recursive: true });
  // Without alpha the pixels are stored as plain RGB, which suits the wallpapers because their
  // ground is opaque.
  const png = encodePng(quantise(cv.px, cv.width, cv.height, alpha), cv.width, cv.height, alpha);
  if (file.endsWith('.webp')) {
    // The process id keeps two runs at once from sharing a scratch file.
    const scratch = join(tmpdir(), `anikaway-art-${process.pid}.png`);
    writeFileSync(scratch, png);
    // Throws when cwebp is missing or exits with an error, which ends the script before the later
    // pictures are made.
    execFileSync('cwebp', ['-quiet', '-q', '86', scratch, '-o', path]);
    rmSync(scratch);
  } else {
    writeFileSync(path, png);
  }
  console.log(`${file} ${cv.width}x${cv.height} ${Math.round(statSync(path).size / 1024)} KB`);
}

// Wallpapers are drawn at 720 wide (the bright one, all soft light, at 540): expo-image scales
// them up smoothly, and the files stay small.
const WIDTH = 720;
// The second argument is height over width, so this one comes out at 720x1280.
save('assets/wallpapers/darkdunes.webp', darkdunes(WIDTH, 16 / 9));
save('assets/wallpapers/horizon.webp', horizon(WIDTH, 16 / 9));
save('assets/wallpapers/brightmesh.webp', brightmesh(540, 16 / 9));
save('assets/wallpapers/darkmesh.webp', darkmesh(WIDTH, 16 / 9));
save('assets/wallpapers/welcome.webp', welcome(WIDTH, 19.5 / 9));
// Unlike the wallpapers, gift takes its height in pixels, and the last argument keeps the alpha
// channel so the background stays transparent.
save('assets/art/gift.webp', gift(384, 402), true);
