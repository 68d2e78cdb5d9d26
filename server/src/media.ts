import sharp from 'sharp';

/** Palette pairs for the generated catalogue pictures. */
const PALETTES: readonly (readonly [string, string])[] = [
  ['#8A5CFF', '#FF5CA8'],
  ['#2EC5FF', '#4B3CFF'],
  ['#FFB23F', '#FF4F6D'],
  ['#3FE0A0', '#2A7BFF'],
  ['#F7E15C', '#E05CFF'],
  ['#5CFFE0', '#FF8A3F'],
];

/** A stable number from a text, to pick drawing choices by name. */
export function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A picture drawn from its name alone, so the same address always gives the same bytes. */
export async function drawPicture(name: string, width: number, height: number): Promise<Buffer> {
  const h = hash(name);
  const [from, to] = PALETTES[h % PALETTES.length];
  const cx = 20 + (h % 60);
  const cy = 20 + ((h >> 8) % 60);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${14 + (h % 14)}" fill="#ffffff" fill-opacity="0.35"/>
<rect x="${(h >> 4) % 50}" y="${(h >> 12) % 50}" width="40" height="24" rx="6" fill="#0B0B14" fill-opacity="0.25"/>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
