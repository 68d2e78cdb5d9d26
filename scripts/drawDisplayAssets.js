// Draws the style gallery's pictures into src/assets/display. Run with `node scripts/drawDisplayAssets.js`;
// the output is committed, so builds need nothing of this.
const path = require('node:path');

/**
 * Rasterises the SVG markup below and encodes it as WebP.
 */
const sharp = require('sharp');

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The folder has to
 * exist already, as sharp won't create it.
 */
const out = path.join(__dirname, '..', 'src', 'assets', 'display');

/**
 * The view box equals the pixel size, so one unit in a body is one output pixel. The markup is
 * wrapped in a Buffer because sharp would take a plain string for a file path.
 */
const svg = (w, h, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  );

/**
 * Transforms apply from right to left: the centre (50, 50) moves to the origin, the hand is scaled
 * there, then moved back, 6 lower when pressed. The fingertip at y = 11 thus lands at (11 - 50) *
 * 0.92 + 56 = 20.12. The tap ring sits inside the same group, so it follows the finger.
 */
const hand = (pressed) => `
  <g transform="translate(50 ${pressed ? 56 : 50}) scale(${pressed ? 0.92 : 1}) translate(-50 -50)">
    <path d="M40 18 a7 7 0 0 1 14 0 v30 l4 -2 a7 7 0 0 1 8 4 l2 -1 a7 7 0 0 1 9 5 l1 0 a7 7 0 0 1 8 7 v14 c0 14 -10 24 -24 24 h-8 c-9 0 -16 -5 -20 -12 l-12 -20 a7 7 0 0 1 11 -8 l7 8 z"
      fill="#FFFFFF" stroke="#2A1650" stroke-width="4" stroke-linejoin="round"/>
    ${pressed ? '<circle cx="47" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>' : ''}
  </g>`;

/**
 * Pairs of file name and drawing. Each drawing is a document of its own, so the gradient id `g`
 * can recur between pictures but not within one; `guide_style.webp` needs a second id, `s`. Later
 * shapes paint over earlier ones, which is why its dark fade, starting at 0.6 * 430 = 258, comes
 * last.
 */
const pictures = [
  [
    'default_bg.webp',
    svg(
      375,
      812,
      `<defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="#2B1A4F"/><stop offset="1" stop-color="#05030A"/></radialGradient></defs>
      <rect width="375" height="812" fill="url(#g)"/>
      <circle cx="187" cy="330" r="46" fill="none" stroke="#8A5CFF" stroke-width="3" opacity="0.6"/>
      <circle cx="187" cy="330" r="18" fill="#D73DFD" opacity="0.5"/>`,
    ),
  ],
  [
    'display_bg.webp',
    svg(
      375,
      812,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B0F33"/><stop offset="0.4" stop-color="#0B0714"/><stop offset="1" stop-color="#050308"/></linearGradient></defs>
      <rect width="375" height="812" fill="url(#g)"/>
      <circle cx="330" cy="40" r="120" fill="#4801FF" opacity="0.12"/>
      <circle cx="20" cy="260" r="90" fill="#D73DFD" opacity="0.08"/>`,
    ),
  ],
  [
    'bottom.webp',
    svg(
      375,
      272,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A1650"/><stop offset="1" stop-color="#0A0612"/></linearGradient></defs>
      <rect width="375" height="272" fill="url(#g)"/>
      <path d="M0 200 Q90 150 187 190 T375 170 V272 H0 Z" fill="#4801FF" opacity="0.25"/>
      <path d="M0 230 Q120 190 230 225 T375 215 V272 H0 Z" fill="#D73DFD" opacity="0.2"/>`,
    ),
  ],
  [
    'cell_gradient.webp',
    svg(
      64,
      64,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>
      <rect width="64" height="64" fill="url(#g)"/>`,
    ),
  ],
  [
    'hot.webp',
    svg(
      44,
      44,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3F"/><stop offset="1" stop-color="#FF2D55"/></linearGradient></defs>
      <circle cx="22" cy="22" r="21" fill="url(#g)"/>
      <path d="M22 8 C26 15 32 18 32 26 a10 10 0 0 1 -20 0 c0 -5 3 -8 5 -10 c0 4 2 6 4 6 c-1 -5 0 -9 1 -14 z" fill="#FFFFFF"/>`,
    ),
  ],
  [
    'array_right.webp',
    svg(
      32,
      32,
      `<path d="M12 7 L21 16 L12 25" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'guide_style.webp',
    svg(
      284,
      430,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8A5CFF"/><stop offset="1" stop-color="#FF5CA8"/></linearGradient>
      <linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/></linearGradient></defs>
      <rect width="284" height="430" rx="20" fill="url(#g)"/>
      <circle cx="142" cy="170" r="70" fill="#FFFFFF" opacity="0.35"/>
      <rect x="70" y="250" width="144" height="70" rx="30" fill="#0B0B14" opacity="0.25"/>
      <rect width="284" height="430" rx="20" fill="url(#s)"/>`,
    ),
  ],
  ['hand.webp', svg(100, 100, hand(false))],
  ['hand_down.webp', svg(100, 100, hand(true))],
];

// A CommonJS script has no top-level `await`, hence the wrapper.
(async () => {
  // One picture at a time; a failed one ends the run, leaving the files written before it in
  // place.
  for (const [name, source] of pictures) {
    // Lossy for colour, with transparency kept at a higher quality of its own for the fades and
    // cut-out shapes. An existing file of that name is overwritten.
    await sharp(source).webp({ quality: 82, alphaQuality: 90 }).toFile(path.join(out, name));
  }
})();
