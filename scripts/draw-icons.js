#!/usr/bin/env node
// Draws the module's two icons as PNGs at 1x, 2x and 3x, so they stay crisp on every
// screen density without a vector or icon-font dependency. Run it after changing a shape.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
// Strokes a polyline given in 1x units, antialiased by 4x4 supersampling.
function strokeIcon({width, height, points, stroke, rgb}, scale) {
  const w = width * scale;
  const h = height * scale;
  const out = Buffer.alloc(w * h * 4);
  const half = (stroke * scale) / 2;
  const pts = points.map(([x, y]) => [x * scale, y * scale]);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const px = x + (sx + 0.5) / 4;
          const py = y + (sy + 0.5) / 4;
          for (let i = 1; i < pts.length; i++) {
            if (distanceToSegment(px, py, pts[i - 1], pts[i]) <= half) {
              hits++;
              break;
            }
          }
        }
      }
      const o = (y * w + x) * 4;
      out[o] = rgb[0];
      out[o + 1] = rgb[1];
      out[o + 2] = rgb[2];
      out[o + 3] = Math.round((hits / 16) * 255);
    }
  }
  return png(w, h, out);
}

const icons = {
  // 8 x 15: the back control is drawn 8 wide, so its height follows from this ratio.
  back_arrow_black: {
    width: 8,
    height: 15,
    points: [
      [7, 1],
      [1, 7.5],
      [7, 14],
    ],
    stroke: 1.6,
    rgb: [0, 0, 0],
  },
  // 24 x 24, the usual icon box, with the chevron in its middle.
  chevron_right: {
    width: 24,
    height: 24,
    points: [
      [9.5, 6.5],
      [15, 12],
      [9.5, 17.5],
    ],
    stroke: 1.8,
    rgb: [0x9e, 0x9e, 0x9e],
  },
};
const dir = path.resolve(__dirname, '..', 'src', 'assets', 'image');
fs.mkdirSync(dir, {recursive: true});
for (const [name, icon] of Object.entries(icons)) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(dir, `${name}${suffix}.png`), strokeIcon(icon, scale));
  }
}
