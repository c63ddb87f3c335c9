// Original pictures drawn for the knowledge, about and recruitment pages, as SVG text.
// Wide pictures are cropped to fill (`slice`); colours follow the app's red, gold and ink.

/** Soft bands and a compass ring behind the top of the knowledge and questions pages. */
export const topPattern = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fde3e5"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#g)"/>
<g fill="none" stroke="#ef4a59" stroke-opacity="0.18" stroke-width="2">
<circle cx="340" cy="60" r="70"/><circle cx="340" cy="60" r="48"/><circle cx="340" cy="60" r="26"/>
<path d="M340 -10v140M270 60h140M290 10l100 100M390 10l-100 100"/>
<path d="M0 150c80-30 160-30 240 0s120 30 160 0"/></g></svg>`;

/** The master consultant's portrait: a seated figure in a round frame. */
export const masterPortrait = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="#fde3e5" stroke="#ef4a59" stroke-width="4"/>
<circle cx="100" cy="74" r="30" fill="#f2c9a0"/>
<path d="M70 66c4-26 56-26 60 0-10-10-50-10-60 0z" fill="#333"/>
<path d="M40 178c6-44 34-64 60-64s54 20 60 64z" fill="#7a1f2b"/>
<path d="M100 114l-14 22 14 40 14-40z" fill="#f5c518"/></svg>`;

/** The master consultant's name written as a seal-like title. */
export const masterName = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 60">
<rect x="2" y="2" width="296" height="56" rx="8" fill="#ffffff" stroke="#ef4a59" stroke-width="3"/>
<text x="150" y="40" text-anchor="middle" font-family="serif" font-size="28" font-weight="bold" fill="#ef4a59">Thầy Ardena</text></svg>`;

/** Red band with gold waves, behind the assistants page header. */
export const assistantsBand = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="200" fill="#fff4f4"/>
<g fill="none" stroke="#f5c518" stroke-opacity="0.5" stroke-width="3">
<path d="M0 170c50-20 100-20 150 0s100 20 150 0 70-20 100-10"/><path d="M0 190c50-20 100-20 150 0s100 20 150 0 70-20 100-10"/></g>
<circle cx="40" cy="40" r="60" fill="#ef4a59" fill-opacity="0.08"/><circle cx="380" cy="30" r="50" fill="#ef4a59" fill-opacity="0.08"/></svg>`;

/** Recruitment banners: a city skyline at dusk. */
export const recruitBanner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7a1f2b"/><stop offset="1" stop-color="#ef4a59"/></linearGradient></defs>
<rect width="400" height="240" fill="url(#s)"/><circle cx="360" cy="46" r="24" fill="#f5c518" fill-opacity="0.8"/>
<g fill="#3b0d14" fill-opacity="0.55"><rect x="0" y="150" width="40" height="90"/><rect x="48" y="120" width="36" height="120"/><rect x="92" y="165" width="50" height="75"/>
<rect x="150" y="100" width="30" height="140"/><rect x="188" y="140" width="60" height="100"/><rect x="256" y="125" width="40" height="115"/><rect x="304" y="160" width="96" height="80"/></g></svg>`;

/** The team at work, for the vision section. */
export const companyPhoto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 220" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="220" fill="#f2f2f2"/><rect x="40" y="130" width="320" height="16" rx="4" fill="#8b4513"/>
<g fill="#7a1f2b"><circle cx="110" cy="80" r="18"/><circle cx="200" cy="70" r="18"/><circle cx="290" cy="80" r="18"/></g>
<g fill="#ef4a59"><path d="M80 130c0-30 60-30 60 0z"/><path d="M170 130c0-36 60-36 60 0z"/><path d="M260 130c0-30 60-30 60 0z"/></g>
<rect x="184" y="112" width="32" height="18" rx="2" fill="#555555"/></svg>`;

/** Card pictures of the recruitment page, on a 64×64 grid. */
export const recruitIcons = {
  experience: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="26" r="16" fill="#f5c518"/><path d="M22 38l-6 20 16-8 16 8-6-20" fill="#ef4a59"/><path d="M25 26l5 5 9-10" stroke="#ffffff" stroke-width="4" fill="none"/></svg>`,
  rewards: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="8" y="22" width="48" height="34" rx="4" fill="#ef4a59"/><rect x="8" y="16" width="48" height="10" rx="3" fill="#7a1f2b"/><rect x="28" y="16" width="8" height="40" fill="#f5c518"/><path d="M32 16c-8-12-18-4-10 0M32 16c8-12 18-4 10 0" stroke="#f5c518" stroke-width="3" fill="none"/></svg>`,
  environment: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="10" y="14" width="44" height="44" rx="3" fill="#7a1f2b"/><g fill="#f5c518"><rect x="16" y="20" width="8" height="8"/><rect x="28" y="20" width="8" height="8"/><rect x="40" y="20" width="8" height="8"/><rect x="16" y="32" width="8" height="8"/><rect x="40" y="32" width="8" height="8"/></g><rect x="27" y="42" width="10" height="16" fill="#ef4a59"/></svg>`,
} as const;

/** Small marks of the question lists and the position lines, on a 24×24 grid; `currentColor` takes the tint. */
export const infoIcons = {
  answer: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 5h16v11H9l-5 4z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><path d="M8 9h8M8 12h5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`,
  topic: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 12V4h8l10 10-8 8z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><circle cx="7.5" cy="8.5" r="1.6" fill="currentColor"/></svg>`,
  bullet: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="6" y="6" width="12" height="12" fill="currentColor"/></svg>`,
} as const;

export type InfoIconName = keyof typeof infoIcons;
