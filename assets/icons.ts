// The app's own artwork, drawn for Velmo as SVG text. Icons are line drawings on a 24×24 grid in
// `currentColor` (the tint); pictures (logo, logo with slogan, hotline background) keep their own
// proportions and colours.

const BRAND = '#ef4a59';

/** A line icon on the 24 grid: 2-unit round strokes in the tint colour. */
function line(body: string): string {
  // The root element sets fill and stroke once and the shapes in `body` inherit them. Without
  // `fill="none"` SVG would fill closed and open paths alike in black. A shape may override the
  // defaults with attributes of its own: the play triangles set `fill="currentColor"` with a
  // thinner stroke, and the dots are 0.01-unit segments whose round caps paint a disc as wide as
  // their 2.6 stroke. `body` is inserted as it stands, without escaping, so it has to be
  // well-formed SVG markup with coordinates on the 24 grid.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** The brand mark: a roof over a wave inside a ring (wind and water), centred on (cx, cy), radius r. */
function mark(cx: number, cy: number, r: number, color: string): string {
  // The mark is designed on a ring of radius 10, and `s` scales its offsets and its stroke width
  // to the radius asked for. Radius 12 gives 1.2, 17 gives 1.7 and 18 gives 1.8, so the mark keeps
  // the same proportions and line weight relative to its size in each logo. New parts should be
  // given in the radius-10 units and passed through `p`, not in the units of the picture that
  // holds the mark.
  const s = r / 10;
  // Turns an offset from the centre, in radius-10 units, into the absolute "x y" text that path
  // commands take. SVG's y axis points down, so a negative y lies above the centre. With centre
  // (16, 16) and radius 12, `p(0, -5)` gives "16.00 10.00", the roof's ridge, and `p(-5.5, 0.5)`
  // gives "9.40 16.60", its left end. Rounding to two decimals keeps long floating-point tails out
  // of the markup.
  const p = (x: number, y: number) => `${(cx + x * s).toFixed(2)} ${(cy + y * s).toFixed(2)}`;
  // The group holds the stroke settings for all the shapes, so the ring and the lines inside it
  // have one weight: at radius 12 that is 1.8 × 1.2 = 2.16. Half of the stroke falls outside the
  // ring, so the mark needs 12 + 1.08 = 13.08 units on each side of its centre, which fits the
  // 32-unit height of `ic_logo` around y 16. In the wave, `Q` draws the crest up to the middle and
  // `T` mirrors its control point, so the second half dips by the same amount.
  return (
    `<g fill="none" stroke="${color}" stroke-width="${(1.8 * s).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}"/>` +
    `<path d="M${p(-5.5, 0.5)}L${p(0, -5)}L${p(5.5, 0.5)}"/>` +
    `<path d="M${p(-3.5, -1.2)}V${p(-3.5, 1.5)}M${p(3.5, -1.2)}V${p(3.5, 1.5)}"/>` +
    `<path d="M${p(-6, 4.5)}Q${p(-3, 2.3)} ${p(0, 4.5)}T${p(6, 4.5)}"/>` +
    '</g>'
  );
}

/**
 * Path data only, without an element around it, because two icons wrap it differently:
 * `ic_hotline` strokes it in the tint through `line`, while `ic_hotline_circle` draws it in white
 * on a tinted disc. There it is scaled by 0.62 and shifted by 4.6, which puts the grid's centre at
 * 12 × 0.62 + 4.6 = 12.04, and its 2.6 stroke shrinks to about 1.6. One arc (the capital `A`) ends
 * at an absolute point among relative commands, so move the handset with a transform; changing
 * just the first point would distort it.
 */
const HANDSET =
  'M6.6 3.5h2.6l1.4 4.1-1.9 1.5a11.6 11.6 0 0 0 6.2 6.2l1.5-1.9 4.1 1.4v2.6a2 2 0 0 1-2.2 2A16.3 16.3 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z';

/**
 * The strings are built once, when the module loads, so `BRAND` and `HANDSET` have to be declared
 * above this table. Entries made by `line` follow the tint; those that spell out their own `<svg>`
 * follow it only where they use `currentColor`, so the white tick in `ic_check` stays white under
 * any tint. In the logos a text's `x` plus its `textLength` must stay within the viewBox width: 33
 * + 60 = 93 of 96, 47 + 96 = 143 of 150, and 51 + 124 = 175 of 180 for the slogan. Changing a word
 * means choosing a new length, or its letters are stretched or squeezed into the old one.
 */
export const icons = {
  ic_back: line('<path d="M20 12H5"/><path d="M11 5.5 4.5 12l6.5 6.5"/>'),
  ic_close: line('<path d="M6 6l12 12M18 6 6 18"/>'),
  ic_menu: line('<path d="M4 6.5h16M4 12h16M4 17.5h16"/>'),
  ic_search: line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'),
  ic_hotline: line(`<path d="${HANDSET}"/>`),
  ic_hotline_circle:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="currentColor"/>' +
    `<path d="${HANDSET}" transform="translate(4.6 4.6) scale(0.62)" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/></svg>`,
  ic_tv: line(
    '<rect x="2.5" y="7" width="19" height="13" rx="2.5"/><path d="m8 2.5 4 4 4-4"/>' +
      '<path d="M10.5 11v5l4-2.5z" fill="currentColor" stroke-width="1.2"/>',
  ),
  ic_tabhome: line('<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v10h4.5v-6h4v6h4.5V10"/>'),
  ic_tabvideo: line(
    '<rect x="2.5" y="5" width="19" height="14" rx="3"/><path d="M10 9v6l5-3z" fill="currentColor" stroke-width="1.2"/>',
  ),
  ic_tabapps: line(
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.8"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8"/>' +
      '<rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.8"/>',
  ),
  ic_tabnotifi: line('<path d="M6 16.5v-5.5a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z"/><path d="M10 21h4"/>'),
  ic_tabchat: line(
    '<path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8.5L6 20.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/>' +
      '<path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" stroke-width="2.6"/>',
  ),
  ic_gioithieu: line(
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5h.01" stroke-width="2.6"/>',
  ),
  ic_dstroly: line(
    '<circle cx="9" cy="8" r="3.2"/><path d="M3 20a6 6 0 0 1 12 0"/>' +
      '<circle cx="17" cy="9" r="2.5"/><path d="M16 14a5 5 0 0 1 5.5 5"/>',
  ),
  ic_tracuuhoso: line(
    '<path d="M12 21H6a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 6 3h7.5l4.5 4.5V11"/><path d="M13.5 3v4.5H18"/>' +
      '<path d="M8 12h3M8 15.5h2"/><circle cx="16.5" cy="16" r="3"/><path d="m18.7 18.2 2.3 2.3"/>',
  ),
  ic_tracuu: line(
    '<path d="M3 7V5.5A1.5 1.5 0 0 1 4.5 4h4l2 2h8A1.5 1.5 0 0 1 20 7.5V10"/><path d="M3 7v11.5A1.5 1.5 0 0 0 4.5 20H11"/>' +
      '<circle cx="16" cy="15.5" r="3.5"/><path d="m18.6 18.1 2.4 2.4"/>',
  ),
  ic_dichvu: line(
    '<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5z"/><path d="M12 3v1.5M12 19.5V21M3 12h1.5M19.5 12H21"/>',
  ),
  ic_kienthuc: line(
    '<path d="M3 5h5.5A3.5 3.5 0 0 1 12 8.5V20a2.5 2.5 0 0 0-2.5-2.5H3z"/>' +
      '<path d="M21 5h-5.5A3.5 3.5 0 0 0 12 8.5V20a2.5 2.5 0 0 1 2.5-2.5H21z"/>',
  ),
  ic_hoidap: line(
    '<path d="M12 20.5a8.5 8.5 0 1 0-7.4-4.3L3.5 20.5l4.3-1.1a8.5 8.5 0 0 0 4.2 1.1z"/>' +
      '<path d="M9.7 9.5a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.9-1.1 1.6v.2"/><path d="M12 16.5h.01" stroke-width="2.6"/>',
  ),
  ic_hoidap_home: line(
    '<path d="M3 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H8L4.5 16v-2.5H3A1.5 1.5 0 0 1 1.5 12V6A1.5 1.5 0 0 1 3 4.5z"/>' +
      '<path d="M18.5 9h2A1.5 1.5 0 0 1 22 10.5v6a1.5 1.5 0 0 1-1.5 1.5H19v2.5L15.5 18H11a1.5 1.5 0 0 1-1.5-1.5"/>' +
      '<path d="M6.8 7.8a1.7 1.7 0 1 1 2.4 1.6c-.5.2-.7.6-.7 1"/>',
  ),
  ic_tuyendung: line(
    '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7"/>' +
      '<path d="M3 12.5h18"/><path d="M12 11.5v2"/>',
  ),
  ic_lienhe: line('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3.5 7 8.5 6 8.5-6"/>'),
  ic_datlich: line(
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="m9 15.5 2 2 4-4"/>',
  ),
  ic_banggia: line(
    '<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l9 9-9.2 9.2z"/><circle cx="8" cy="8" r="1.6"/>',
  ),
  ic_cart: line(
    '<path d="M2.5 4h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h9a1.5 1.5 0 0 0 1.4-1.1L21 8H6"/>' +
      '<circle cx="9.5" cy="20" r="1.3"/><circle cx="17.5" cy="20" r="1.3"/>',
  ),
  ic_bin: line('<path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5"/>'),
  ic_open: line(
    '<path d="M14 4h6v6M20 4l-9 9"/><path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"/>',
  ),
  ic_play: line(
    '<circle cx="12" cy="12" r="9.5"/><path d="M10 8.5v7l5.5-3.5z" fill="currentColor" stroke-width="1.2"/>',
  ),
  ic_arrow_right: line('<path d="M4 12h15"/><path d="m13 5.5 6.5 6.5-6.5 6.5"/>'),
  ic_fullscreen: line('<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>'),
  ic_fullscreen_exit: line('<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>'),
  ic_map_marker:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M12 2.5a7 7 0 0 0-7 7c0 5.1 7 12.5 7 12.5s7-7.4 7-12.5a7 7 0 0 0-7-7z" fill="currentColor"/>' +
    '<circle cx="12" cy="9.5" r="2.7" fill="#fff"/></svg>',

  /** The companion apps' own marks, in their colours. */
  ic_app_zelvar:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="#2f7d6d"/>' +
    '<circle cx="12" cy="12" r="6.8" fill="none" stroke="#fff" stroke-width="1.6"/>' +
    '<path d="M12 6.6 14 12h-4z" fill="#f4c95d"/><path d="M12 17.4 10 12h4z" fill="#fff"/></svg>',
  ic_app_quotil:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="#c9892b"/>' +
    '<rect x="6" y="6.5" width="12" height="11.5" rx="1.6" fill="none" stroke="#fff" stroke-width="1.6"/>' +
    '<path d="M6 10h12M9.5 5v3M14.5 5v3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>' +
    '<circle cx="12" cy="14" r="1.8" fill="#fff"/></svg>',
  ic_app_maribec:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="#7a3fa0"/>' +
    '<path d="M12 6.5c1.8 2 2.4 4.6 0 8-2.4-3.4-1.8-6 0-8z" fill="#fff"/>' +
    '<path d="M5.5 11c2.4.2 4.8 1.5 6.5 3.9-2.9 1.2-5.4.4-6.5-3.9zM18.5 11c-2.4.2-4.8 1.5-6.5 3.9 2.9 1.2 5.4.4 6.5-3.9z" fill="#f1d3ff"/>' +
    '<path d="M6.5 17.5h11" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/></svg>',
  ic_plus: line('<path d="M12 5v14M5 12h14"/>'),
  /** A tick in a filled disc; the tint fills the disc. */
  ic_check:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/>' +
    '<path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ic_dropdown: line('<path d="m6 9 6 6 6-6"/>'),
  ic_done: line('<circle cx="12" cy="12" r="10"/><path d="m7 12.5 3.5 3.5L17.5 9"/>'),

  // The words are set to a fixed length (textLength) so that they fill the same room in whatever
  // font the device draws them with, never running past the picture's edge.
  /** The square app mark, for the home header. */
  ic_logo:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 32">' +
    mark(16, 16, 12, BRAND) +
    '<text x="33" y="22" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" ' +
    'textLength="60" lengthAdjust="spacingAndGlyphs" fill="currentColor">Ardena</text></svg>',
  /** The mark with the word, for the side menu's card. */
  logo:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 44">' +
    mark(22, 22, 17, BRAND) +
    '<text x="47" y="30" font-family="Helvetica, Arial, sans-serif" font-size="25" font-weight="700" ' +
    'textLength="96" lengthAdjust="spacingAndGlyphs" fill="currentColor">Ardena</text></svg>',
  /** The logo with the slogan, in dark type, for the account screens. */
  logo_slogan_den_1:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 64">' +
    mark(24, 26, 18, BRAND) +
    '<text x="50" y="33" font-family="Helvetica, Arial, sans-serif" font-size="27" font-weight="700" ' +
    'textLength="100" lengthAdjust="spacingAndGlyphs" fill="#222222">Ardena</text>' +
    '<text x="51" y="53" font-family="Helvetica, Arial, sans-serif" font-size="11" ' +
    'textLength="124" lengthAdjust="spacingAndGlyphs" fill="#555555">Phong thủy cho mọi nhà</text></svg>',
  /** A wide, quiet band of roofs and waves, laid faintly behind the hotline block. */
  bkg_hotline:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 60" preserveAspectRatio="xMidYMax slice" fill="none" ' +
    `stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M0 52q15-8 30 0t30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0"/>' +
    '<path d="M0 44q15-6 30 0t30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0" opacity="0.6"/>' +
    '<path d="M40 36l22-16 22 16M48 30v8M76 30v8"/><path d="M150 34l30-22 30 22M160 27v10M200 27v10"/>' +
    '<path d="M276 36l22-16 22 16M284 30v8M312 30v8"/>' +
    '<circle cx="118" cy="16" r="6"/><circle cx="244" cy="14" r="4"/></svg>',
  /** The contact page's banner: a soft dawn sky over three roofs (the three offices) by the water. */
  bkg_contact:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 200" preserveAspectRatio="xMidYMid slice">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#fff4ec"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>' +
    '<rect width="360" height="200" fill="url(#sky)"/>' +
    `<g fill="none" stroke="${BRAND}" stroke-linecap="round" stroke-linejoin="round" opacity="0.22" stroke-width="2">` +
    '<circle cx="292" cy="28" r="13"/>' +
    '<path d="M20 90l40-30 40 30M32 81v22M88 81v22"/>' +
    '<path d="M130 86l50-38 50 38M145 75v28M215 75v28M168 103v-16h24v16"/>' +
    '<path d="M260 90l40-30 40 30M272 81v22M328 81v22"/>' +
    '<path d="M0 116q15-8 30 0t30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0"/>' +
    '<path d="M0 127q15-6 30 0t30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0 30 0" opacity="0.6"/></g></svg>',
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted as a name at once, and removing or
 * renaming one makes typed uses of the old name fail to compile. The check exists only at compile
 * time: a name that arrives as plain text at run time has to be looked up before it is used. The
 * union covers pictures as well as icons, and the `ic_` prefix does not promise a square, tintable
 * drawing: `ic_logo` is 96×32, and the `ic_app_` marks keep fixed colours.
 */
export type IconName = keyof typeof icons;
