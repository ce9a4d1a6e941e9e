import sharp from 'sharp';

// Pictures for the demo league, drawn as SVG and turned into JPEG: players' photos are initials on a
// coloured circle, documents a plain card marked as a sample.

const COLOURS = ['#1b5e20', '#0d47a1', '#b71c1c', '#4a148c', '#e65100', '#006064', '#3e2723', '#880e4f'];
const PICTURE_COLOURS = ['#2e7d32', '#1565c0', '#f9a825', '#6a1b9a', '#00838f', '#c62828'];

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

function hashOf(text: string): number {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');

const jpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();

/** A square photo: the player's initials on a circle of a colour their name picks. */
export function avatarJpeg(name: string, size = 320): Promise<Buffer> {
  const colour = COLOURS[hashOf(name) % COLOURS.length];
  return jpeg(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="100%" height="100%" fill="#eceff1"/>
    <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="${colour}"/>
    <text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="bold"
      font-size="${size * 0.36}" fill="#ffffff">${escapeXml(initialsOf(name))}</text>
  </svg>`);
}

/** A card-like document image: a title, the holder's name and a number, marked "SAMPLE". */
export function documentJpeg(title: string, holder: string, number: string): Promise<Buffer> {
  const colour = COLOURS[hashOf(title) % COLOURS.length];
  return jpeg(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400">
    <rect width="100%" height="100%" fill="#fafafa"/>
    <rect x="12" y="12" width="616" height="376" rx="18" fill="#ffffff" stroke="${colour}" stroke-width="4"/>
    <rect x="12" y="12" width="616" height="70" rx="18" fill="${colour}"/>
    <text x="36" y="58" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>
    <rect x="36" y="110" width="150" height="190" fill="#cfd8dc"/>
    <circle cx="111" cy="175" r="38" fill="#90a4ae"/>
    <rect x="61" y="225" width="100" height="60" rx="30" fill="#90a4ae"/>
    <text x="220" y="160" font-family="sans-serif" font-size="30" fill="#263238">${escapeXml(holder)}</text>
    <text x="220" y="210" font-family="monospace" font-size="26" fill="#455a64">${escapeXml(number)}</text>
    <text x="220" y="290" font-family="sans-serif" font-size="44" font-weight="bold" fill="#d32f2f" opacity="0.5">SAMPLE</text>
  </svg>`);
}

/** A photo for a feed post: a few shapes on a coloured background, with a caption. */
export function picturePostJpeg(caption: string, seed: number): Promise<Buffer> {
  const colour = PICTURE_COLOURS[seed % PICTURE_COLOURS.length];
  return jpeg(`<svg xmlns="http://www.w3.org/2000/svg" width="960" height="640">
    <rect width="100%" height="100%" fill="${colour}"/>
    <ellipse cx="480" cy="700" rx="620" ry="300" fill="#66bb6a"/>
    <rect x="440" y="300" width="80" height="160" fill="#d7ccc8"/>
    <g stroke="#fafafa" stroke-width="8"><line x1="455" y1="320" x2="455" y2="400"/><line x1="480" y1="320" x2="480" y2="400"/><line x1="505" y1="320" x2="505" y2="400"/></g>
    <circle cx="${200 + (seed % 5) * 120}" cy="150" r="60" fill="#fff59d"/>
    <text x="480" y="560" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${escapeXml(caption)}</text>
  </svg>`);
}
