// Draws the tab-bar icons and the middle button logo as small PNG files.
// Run once with `node scripts/make-icons.mjs`; the pictures are committed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * CRC-32 of each single byte, using the reflected polynomial, so `crc` handles a byte per step
 * instead of a bit. Entry 0 is 0 and entry 1 is 0x77073096.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as PNG requires; `>>> 0` keeps the result unsigned,
 * which `writeUInt32BE` needs.
 */
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts `data` alone, while the checksum covers type and data; an empty IEND is
 * therefore 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}
/**
 * `shade` takes coordinates as fractions of the side, with y growing downwards, and must carry a
 * `color` array.
 */
function png(size, shade) {
  const rows = []
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark; at size 48 a row is 193 bytes.
    const row = Buffer.alloc(1 + size * 4)
    for (let x = 0; x < size; x++) {
      // 3x3 supersampling for smooth edges
      let cover = 0
      for (let sy = 0; sy < 3; sy++)
        for (let sx = 0; sx < 3; sx++) cover += shade((x + (sx + 0.5) / 3) / size, (y + (sy + 0.5) / 3) / size) ? 1 : 0
      const [r, g, b] = shade.color
      // Coverage goes into alpha only: 5 of 9 samples inside gives 142.
      row.set([r, g, b, Math.round((cover / 9) * 255)], 1 + x * 4)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  // 8 bits per channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlace.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
/**
 * `w` is half the stroke: radius 0.38 with 0.05 paints distances from 0.33 to 0.43.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r
const box = (x0, y0, x1, y1) => (x, y) => x > x0 && x < x1 && y > y0 && y < y1
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))
const not = (f) => (x, y) => !f(x, y)
const all = (...fs) => (x, y) => fs.every((f) => f(x, y))

const shapes = {
  news: any(ring(0.5, 0.5, 0.38, 0.05), all(disc(0.5, 0.5, 0.2), not(disc(0.5, 0.5, 0.08)))),
  buycarPage: any(
    all(box(0.12, 0.42, 0.88, 0.7), not(disc(0.3, 0.72, 0.11)), not(disc(0.7, 0.72, 0.11))),
    box(0.26, 0.28, 0.74, 0.44),
    disc(0.3, 0.72, 0.07),
    disc(0.7, 0.72, 0.07),
  ),
  shoppingPage: any(box(0.2, 0.36, 0.8, 0.86), all(ring(0.5, 0.36, 0.16, 0.045), box(0, 0, 1, 0.36))),
  userPage: any(disc(0.5, 0.33, 0.17), all(disc(0.5, 0.95, 0.36), box(0, 0.56, 1, 0.86))),
}
mkdirSync('public/static/image/tabBar/default', { recursive: true })
mkdirSync('public/static/image/tabBar/active', { recursive: true })
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`public/static/image/tabBar/default/${name}.png`, png(48, Object.assign(shape, { color: [0x33, 0x33, 0x33] })))
  // `Object.assign` writes `color` onto the function itself, so the wrapper keeps the red off
  // `shape`.
  const active = (x, y) => shape(x, y)
  writeFileSync(`public/static/image/tabBar/active/${name}.png`, png(48, Object.assign(active, { color: [0xd7, 0x00, 0x0f] })))
}
// Middle button: a red disc with a white steering wheel.
const logo = all(disc(0.5, 0.5, 0.48), not(any(ring(0.5, 0.5, 0.27, 0.05), disc(0.5, 0.5, 0.07), box(0.22, 0.47, 0.78, 0.53), box(0.47, 0.5, 0.53, 0.78))))
writeFileSync('public/static/tab_logo.png', png(120, Object.assign(logo, { color: [0xc8, 0x16, 0x1d] })))
/**
 * The wheel is cut out by `not`, so it is transparent, not painted.
 */
const logoWhite = all(disc(0.5, 0.5, 0.48), not(any(ring(0.5, 0.5, 0.27, 0.05), disc(0.5, 0.5, 0.07), box(0.22, 0.47, 0.78, 0.53), box(0.47, 0.5, 0.53, 0.78))))
writeFileSync('public/static/tab_logo_gray.png', png(120, Object.assign(logoWhite, { color: [0x99, 0x99, 0x99] })))
