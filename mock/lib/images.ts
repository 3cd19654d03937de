// Pictures for every image address the back end would serve: simple drawings of what each one
// stands for (a car, goods, a banner, a store, an icon …), told from the address, in the
// proportions the pages expect. They carry no text of the address.
const PALETTE = ['#D7000F', '#1E6FD9', '#13A35B', '#F29100', '#6A4BC4', '#2B9AA8']

/**
 * Folds the text into an unsigned 32-bit number, the same on every run. For "ab" it is 97 * 31 +
 * 98 = 3105, and 3105 % 6 picks palette entry 3. The `>>> 0` after each step keeps the value from
 * going negative or growing past what a number holds exactly, so the remainder is always a valid
 * index. Empty text gives 0.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Anchored at the end and blind to case: "a.JPG" matches, while "a.jpg?v=1" does not, so test the
 * bare path without its query.
 */
export const IMAGE_PATH = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

/**
 * The view box equals the size, so the drawings' coordinates are plain pixels. The namespace is
 * needed for the text to load as an image by itself. `body` goes in unescaped, so pass only markup
 * built here and never text from the address.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

/** A car seen from the side, `w` wide, its wheels standing on `y`. */
function car(x: number, y: number, w: number, colour: string): string {
  // The car is designed on a grid 300 units wide and scaled to `w`: at 450 wide, `s` is 1.5 and
  // the body, from unit 10 to unit 292, covers 15 to 438 pixels right of `x`.
  const s = w / 300
  // Offsets are in design units from the left edge and the ground line, so a negative `dy` goes
  // up.
  const p = (dx: number, dy: number) => `${x + dx * s},${y + dy * s}`
  // SVG paints in document order: the body first, then windows, wheels and headlamp over it. Each
  // wheel's centre is 28 units above `y` with a radius of 30, so the tyres dip 2 units below the
  // line.
  return (
    `<path d="M${p(10, -30)} L${p(10, -62)} Q${p(12, -76)} ${p(40, -80)} L${p(85, -84)} L${p(120, -122)} ` +
    `Q${p(132, -132)} ${p(160, -132)} L${p(210, -132)} Q${p(232, -132)} ${p(248, -116)} L${p(270, -86)} ` +
    `Q${p(292, -82)} ${p(292, -62)} L${p(292, -30)} Z" fill="${colour}"/>` +
    `<path d="M${p(98, -86)} L${p(128, -118)} L${p(180, -118)} L${p(180, -86)} Z M${p(192, -86)} L${p(192, -118)} ` +
    `L${p(226, -118)} Q${p(236, -118)} ${p(244, -108)} L${p(258, -86)} Z" fill="#DDEBF7"/>` +
    [70, 232]
      .map(
        (cx) =>
          `<circle cx="${x + cx * s}" cy="${y - 28 * s}" r="${30 * s}" fill="#2B2B2B"/>` +
          `<circle cx="${x + cx * s}" cy="${y - 28 * s}" r="${13 * s}" fill="#C9CED6"/>`,
      )
      .join('') +
    `<rect x="${x + 276 * s}" y="${y - 70 * s}" width="${14 * s}" height="${8 * s}" rx="${3 * s}" fill="#FFE08A"/>`
  )
}

/** A wide scene: sky, sun, hills and a road with a car on it. */
function banner(width: number, height: number, colour: string): string {
  // The horizon, where the hills end and the road begins. At a height of 300 it is at 234, leaving
  // a road 66 high.
  const road = height * 0.78
  // Sizes are fractions of the picture, so one scene serves 750x300 and 750x480. The car comes
  // last to cover the lane line, and its width is capped by the height so that it would still fit
  // a very flat banner. At 750x300 it is the smaller of 315 and 390.
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/>` +
      '<stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.28}" r="${height * 0.12}" fill="#FFF3C4"/>` +
      `<path d="M0 ${road} Q${width * 0.2} ${height * 0.45} ${width * 0.42} ${road} Q${width * 0.62} ${height * 0.5} ` +
      `${width} ${road} Z" fill="#BFE3C6"/>` +
      `<rect y="${road}" width="${width}" height="${height - road}" fill="#5B6270"/>` +
      `<rect x="${width * 0.05}" y="${road + (height - road) / 2 - 3}" width="${width * 0.9}" height="6" fill="#FFFFFF" opacity="0.7"/>` +
      car(width * 0.3, road + (height - road) * 0.35, Math.min(width * 0.42, height * 1.3), '#FFFFFF'),
  )
}

/** A tall launch poster: the banner's scene on a phone's whole screen. */
function poster(colour: string): string {
  // Fixed size, so the scene below uses plain pixel positions that must change along with it: the
  // ground starts at 1180 and is 444 high, which together make 1624.
  const [width, height] = [750, 1624]
  // The gradient id `sky` is also used by `banner`. That works because each picture is a document
  // of its own; put inline in one page, the two ids would clash.
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/>` +
      '<stop offset="0.7" stop-color="#FFE3E5"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      '<circle cx="600" cy="560" r="90" fill="#FFF3C4"/>' +
      '<path d="M0 1180 Q180 880 380 1180 Q560 920 750 1180 Z" fill="#BFE3C6"/>' +
      '<rect y="1180" width="750" height="444" fill="#5B6270"/>' +
      '<rect x="40" y="1400" width="670" height="8" fill="#FFFFFF" opacity="0.7"/>' +
      car(150, 1330, 450, '#FFFFFF'),
  )
}

function carPicture(colour: string): string {
  // The car spans 130 to 620, so its middle is at 375, right over the shadow's centre, and its
  // ground line of 392 is the shadow's centre height. Move one and the other has to follow.
  return svg(750, 500, '<rect width="750" height="500" fill="#F1F3F6"/><ellipse cx="375" cy="392" rx="300" ry="22" fill="#D9DDE3"/>' + car(130, 392, 490, colour))
}

/** A parcel with a ribbon: something of the mall. */
function goodsPicture(colour: string): string {
  // The box is built from flat faces: the whole outline, then the lighter top and the darker right
  // side over it. The ribbon runs across the top and down that side, so it has to come after both.
  // Only the ribbon and bow take the palette colour.
  return svg(
    600,
    600,
    '<rect width="600" height="600" fill="#F7F4EF"/>' +
      '<ellipse cx="300" cy="470" rx="190" ry="20" fill="#E3DED6"/>' +
      '<path d="M120 230 L300 170 L480 230 L480 440 L300 500 L120 440 Z" fill="#E9B872"/>' +
      '<path d="M120 230 L300 290 L480 230 L300 170 Z" fill="#F4CF96"/>' +
      '<path d="M300 290 L300 500 L480 440 L480 230 Z" fill="#D9A35C"/>' +
      `<path d="M205 200 L385 262 L385 470 L355 480 L355 272 L175 210 Z" fill="${colour}"/>` +
      `<path d="M260 140 Q300 100 300 168 Q300 100 340 140 Q320 175 300 170 Q280 175 260 140 Z" fill="${colour}"/>`,
  )
}

/** A shop front with a striped awning. */
function storePicture(colour: string): string {
  // Six stripes of 95 make 570, the width of the awning's bar, both starting at 90. Even ones take
  // the colour and odd ones are white; each has a rounded lower edge.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<path d="M${90 + i * 95} 150 L${185 + i * 95} 150 L${185 + i * 95} 215 Q${137 + i * 95} 250 ${90 + i * 95} 215 Z" fill="${i % 2 ? '#FFFFFF' : colour}"/>`)
    .join('')
  // The stripes go in after the wall, whose top at 200 they overlap with their hanging edges.
  return svg(
    750,
    500,
    '<rect width="750" height="500" fill="#EAF2FB"/>' +
      '<rect x="110" y="200" width="530" height="250" fill="#FFFFFF" stroke="#C9D3DE" stroke-width="4"/>' +
      `<rect x="90" y="100" width="570" height="56" rx="8" fill="${colour}"/>` +
      stripes +
      '<rect x="150" y="270" width="180" height="130" fill="#BFD9F2"/>' +
      '<rect x="410" y="270" width="150" height="180" fill="#8A6A4F"/><circle cx="535" cy="365" r="7" fill="#FFE08A"/>' +
      '<rect x="60" y="450" width="630" height="14" fill="#9AA5B1"/>',
  )
}

function avatarPicture(colour: string): string {
  // A corner radius of half the side turns the square into a full circle, leaving the corners
  // clear.
  return svg(200, 200, `<rect width="200" height="200" rx="100" fill="${colour}"/><circle cx="100" cy="80" r="36" fill="#FFFFFF"/><path d="M36 172 Q100 100 164 172 Z" fill="#FFFFFF"/>`)
}

/** A card with a picture and lines of text: an identity card, a licence, a receipt. */
function documentPicture(colour: string): string {
  // The header's rounding would also curve its lower corners, so a second strip from 46 to 70, as
  // tall as the 24 radius, squares them off. The text lines alternate between 360 and 260 wide.
  return svg(
    640,
    400,
    '<rect width="640" height="400" rx="24" fill="#FFFFFF" stroke="#D5DAE1" stroke-width="6"/>' +
      `<rect x="0" y="0" width="640" height="70" rx="24" fill="${colour}"/><rect y="46" width="640" height="24" fill="${colour}"/>` +
      '<rect x="40" y="110" width="150" height="190" rx="10" fill="#E4E8EE"/><circle cx="115" cy="175" r="36" fill="#C2C9D3"/>' +
      '<path d="M60 290 Q115 215 170 290 Z" fill="#C2C9D3"/>' +
      [120, 170, 220, 270].map((y, i) => `<rect x="230" y="${y}" width="${i % 2 ? 260 : 360}" height="22" rx="11" fill="#E4E8EE"/>`).join(''),
  )
}

function qrPicture(): string {
  const cells: string[] = []
  for (let row = 0; row < 21; row++) {
    for (let col = 0; col < 21; col++) {
      // Leaves three 7x7 corners free for the finder squares drawn afterwards; on a grid of 21 the
      // far ones start at index 14.
      const corner = (row < 7 && col < 7) || (row < 7 && col > 13) || (row > 13 && col < 7)
      if (corner) continue
      // The hash of the position decides whether a cell is dark, so the pattern is the same each
      // time and holds no data: "0:7" hashes to 47981, odd and dark, while "0:8" gives 47982 and
      // stays white.
      if (hash(`${row}:${col}`) % 2) cells.push(`<rect x="${20 + col * 8}" y="${20 + row * 8}" width="8" height="8"/>`)
    }
  }
  // Nested squares of 7, 5 and 3 cells at 8 pixels a cell: 56, 40 and 24.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#000000"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#FFFFFF"/>` +
    `<rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#000000"/>`
  // The side is 21 cells of 8 plus a margin of 20 on both sides, 208. The far finders sit at 20 +
  // 14 * 8 = 132.
  return svg(208, 208, `<rect width="208" height="208" fill="#FFFFFF"/><g fill="#000000">${cells.join('')}</g>${finder(20, 20)}${finder(132, 20)}${finder(20, 132)}`)
}

/** An open, empty box: nothing to show. */
function emptyPicture(): string {
  // Takes no colour, so every empty-state address gets the same grey box. The darker right face is
  // painted over the front outline, and the two open flaps come after it.
  return svg(
    600,
    400,
    '<ellipse cx="300" cy="330" rx="200" ry="24" fill="#E6E8EB"/>' +
      '<path d="M170 190 L300 230 L430 190 L430 310 L300 350 L170 310 Z" fill="#D4D8DE"/>' +
      '<path d="M300 230 L300 350 L430 310 L430 190 Z" fill="#C3C8D0"/>' +
      '<path d="M170 190 L120 140 L250 100 L300 150 Z M430 190 L480 140 L350 100 L300 150 Z" fill="#E6E8EB"/>' +
      '<circle cx="300" cy="80" r="10" fill="#C3C8D0"/><circle cx="260" cy="50" r="6" fill="#D4D8DE"/><circle cx="340" cy="45" r="7" fill="#D4D8DE"/>',
  )
}

function successPicture(): string {
  // The tick is an open line, so it needs `fill="none"`; by default SVG would fill the shape
  // between its ends with black.
  return svg(240, 240, '<circle cx="120" cy="120" r="110" fill="#13A35B"/><path d="M66 124 L104 160 L176 86" fill="none" stroke="#FFFFFF" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>')
}

/** Small line icons, each drawn in `colour` on a clear ground. */
const ICONS: [RegExp, (colour: string) => string][] = [
  [/search/, (c) => `<circle cx="42" cy="42" r="24" fill="none" stroke="${c}" stroke-width="8"/><path d="M60 60 L82 82" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`],
  [
    /cart/,
    (c) =>
      `<path d="M8 18 H22 L32 64 H76 L86 30 H28" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<circle cx="38" cy="80" r="7" fill="${c}"/><circle cx="70" cy="80" r="7" fill="${c}"/>`,
  ],
  [
    /order/,
    (c) =>
      `<rect x="18" y="10" width="60" height="76" rx="8" fill="none" stroke="${c}" stroke-width="7"/>` +
      `<path d="M32 34 H64 M32 50 H64 M32 66 H52" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  ],
  [/close/, (c) => `<path d="M24 24 L72 72 M72 24 L24 72" stroke="${c}" stroke-width="9" stroke-linecap="round"/>`],
  [/price_up/, (c) => `<path d="M48 22 L74 62 H22 Z" fill="${c}"/>`],
  [/price_down/, (c) => `<path d="M48 74 L74 34 H22 Z" fill="${c}"/>`],
  [/price/, (c) => `<path d="M48 12 L70 42 H26 Z M48 84 L70 54 H26 Z" fill="${c}"/>`],
  [/arrow|down/, (c) => `<path d="M24 36 L48 60 L72 36" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`],
  [/fire/, (c) => `<path d="M48 8 Q76 36 70 60 Q66 84 48 86 Q26 84 24 62 Q24 44 40 30 Q40 50 50 52 Q58 30 48 8 Z" fill="${c}"/>`],
  [/water/, (c) => `<path d="M48 8 Q78 50 74 62 Q70 86 48 86 Q26 86 22 62 Q18 50 48 8 Z" fill="${c}"/>`],
  [/accident|error/, (c) => `<path d="M48 10 L88 82 H8 Z" fill="${c}"/><path d="M48 36 V58" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="70" r="5" fill="#FFFFFF"/>`],
]

function iconPicture(path: string, colour: string): string {
  // The first match wins and the whole path is tested, folders included. `price_up` and
  // `price_down` therefore stand before the plain `price`, and `price_down` before the `down` of
  // the arrow entry. A path that fits none gets a plain ring.
  const draw = ICONS.find(([test]) => test.test(path))?.[1]
  return svg(96, 96, draw ? draw(colour) : `<circle cx="48" cy="48" r="38" fill="${colour}"/><circle cx="48" cy="48" r="14" fill="#FFFFFF"/>`)
}

/** A mountain-and-sun photo: any other picture. */
function photoPicture(colour: string): string {
  // One colour at two strengths makes both the pale ground and the mountains, so each palette
  // entry gives a matching picture.
  return svg(
    750,
    500,
    `<rect width="750" height="500" fill="${colour}" opacity="0.18"/><circle cx="560" cy="150" r="60" fill="#FFF3C4"/>` +
      `<path d="M0 500 L230 210 L380 380 L480 280 L750 500 Z" fill="${colour}" opacity="0.6"/>`,
  )
}

/** The sign-in card's backdrop: white, faintly tinted at the top, so the form stays readable. */
const cardBackdrop = () =>
  svg(
    690,
    560,
    '<defs><linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDECEC"/>' +
      '<stop offset="0.4" stop-color="#FFFFFF"/></linearGradient></defs><rect width="690" height="560" fill="url(#card)"/>',
  )

/** The app's mark: a white steering wheel on the brand's red. */
const logoPicture = () =>
  svg(
    120,
    120,
    '<circle cx="60" cy="60" r="58" fill="#D7000F"/><circle cx="60" cy="60" r="36" fill="none" stroke="#FFFFFF" stroke-width="10"/>' +
      '<path d="M26 56 Q60 44 94 56 M60 60 V94" stroke="#FFFFFF" stroke-width="10" fill="none"/><circle cx="60" cy="60" r="9" fill="#FFFFFF"/>',
  )

/**
 * A radius of 72 on a height of 144 gives fully round ends. Its entry in `KINDS` has to stay ahead
 * of the general logo pattern, which also matches `launch_logo.png`.
 */
const launchLogo = () =>
  svg(
    480,
    160,
    '<rect x="8" y="8" width="464" height="144" rx="72" fill="#D7000F"/>' +
      '<text x="240" y="102" font-size="56" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">Zorvena出行</text>',
  )

/** Which drawing an address gets, the first that fits; the rest get a photo. */
const KINDS: [RegExp, (path: string, colour: string) => string][] = [
  [/launch_logo\./, () => launchLogo()],
  [/\/ad\//, (_p, c) => poster(c)],
  [/empty|no_data/, () => emptyPicture()],
  [/success\.|earned_mark/, () => successPicture()],
  [/avatar/, (_p, c) => avatarPicture(c)],
  [/\/qr\/|ewm|invite/, () => qrPicture()],
  [/gradient/, (_p, c) => svg(750, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}" stop-opacity="0.35"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)"/>`)],
  // The sign-in pages' header picture and card backdrop share the logo's name, not its look.
  [/new_img\/logo1\./, (_p, c) => banner(750, 480, c)],
  [/new_img\/logo2\./, () => cardBackdrop()],
  [/logo\d*\./, () => logoPicture()],
  [/icon|quick_|search|cart|order|close|arrow|price_|badge/, (p, c) => iconPicture(p, c)],
  [/store|shop_/, (_p, c) => storePicture(c)],
  [/banner|popup|activity|heading|header_bg|_bg\.|message\//, (_p, c) => banner(750, 300, c)],
  [/identi|licence|id_card|voucher|report|files\/|payment_|owner\//, (_p, c) => documentPicture(c)],
  [/car_around/, (_p, c) => carPicture(c)],
  [/goods|intro|shopping|life_around|off-shelf|gift/, (_p, c) => goodsPicture(c)],
  [/car|checking|model|han\.|book\//, (_p, c) => carPicture(c)],
]

/** An SVG picture for an image path. */
export function placeholderImage(path: string): string {
  // The colour depends on the path alone, so an address keeps its look across requests. Drawings
  // with fixed colours ignore it.
  const colour = PALETTE[hash(path) % PALETTE.length]
  // Order in the table decides overlaps: `shopping/cart.png` fits the icon, goods and car
  // patterns, and becomes an icon because that entry comes first. Put a narrower pattern above the
  // broader ones. The patterns have no `g` flag, so `test` keeps no position between calls.
  const draw = KINDS.find(([test]) => test.test(path))?.[1]
  return draw ? draw(path, colour) : photoPicture(colour)
}
