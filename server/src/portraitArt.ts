import sharp, { type OverlayOptions } from 'sharp';

/** Pictures of the avatar and portrait area; all square covers and 2:3 portrait banners. */
export const COVER_SIZE = 512;
export const BANNER_WIDTH = 512;
export const BANNER_HEIGHT = 768;

export interface FaceBox {
  /** Left, top, width and height in percent of the banner. */
  x: number;
  y: number;
  w: number;
  h: number;
}

const COVER_TINTS: readonly { hue: number; saturation: number; frame: string }[] = [
  { hue: 0, saturation: 1.1, frame: '#F5D76E' },
  { hue: 40, saturation: 1.2, frame: '#8A5CFF' },
  { hue: 180, saturation: 0.9, frame: '#2EC5FF' },
  { hue: 300, saturation: 1.3, frame: '#FF5CA8' },
];
export const COVER_COUNT = COVER_TINTS.length;

function faceSvg(skin: string, hair: string, size: number, background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<rect width="100" height="100" fill="${background}"/>
<ellipse cx="50" cy="34" rx="30" ry="26" fill="${hair}"/>
<ellipse cx="50" cy="52" rx="24" ry="30" fill="${skin}"/>
<ellipse cx="40" cy="48" rx="3.5" ry="2.2" fill="#2B1B14"/>
<ellipse cx="60" cy="48" rx="3.5" ry="2.2" fill="#2B1B14"/>
<path d="M42 66 Q50 72 58 66" stroke="#A0525A" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<rect x="20" y="84" width="60" height="20" rx="10" fill="#3C3A5C"/>
</svg>`;
}

/** A drawn face, for built-in avatars, training models and the seeded avatar. */
export function drawFace(seed: number, size = COVER_SIZE): Promise<Buffer> {
  const skins = ['#F2C9A8', '#C98F6B', '#8A5A3C', '#E8B894'];
  const hairs = ['#3B2A22', '#111014', '#7A4A22', '#C8A060'];
  const backgrounds = ['#2A2438', '#1E3A4C', '#3C2433', '#24382A'];
  const svg = faceSvg(skins[seed % 4], hairs[(seed >> 2) % 4], size, backgrounds[(seed >> 1) % 4]);
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * A candidate cover made from one of the user's selfies: the photo cropped square, recoloured and
 * framed by the cover's number, so each candidate visibly differs and shows the user's own picture.
 */
export async function coverFromSelfie(
  selfie: Buffer | undefined,
  index: number,
  fallbackSeed: number,
): Promise<Buffer> {
  const tint = COVER_TINTS[index % COVER_TINTS.length];
  let base: Buffer;
  try {
    if (!selfie) throw new Error('no selfie');
    base = await sharp(selfie).resize(COVER_SIZE, COVER_SIZE, { fit: 'cover' }).png().toBuffer();
  } catch {
    base = await drawFace(fallbackSeed);
  }
  const frame = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_SIZE}" height="${COVER_SIZE}"><rect x="12" y="12" width="${COVER_SIZE - 24}" height="${COVER_SIZE - 24}" rx="28" fill="none" stroke="${tint.frame}" stroke-width="16"/></svg>`,
  );
  return sharp(base)
    .modulate({ hue: tint.hue, saturation: tint.saturation })
    .composite([{ input: frame }])
    .png()
    .toBuffer();
}

/** A template banner: a scene with a grey placeholder face in every face box. */
export function drawBanner(seed: number, faces: readonly FaceBox[]): Promise<Buffer> {
  const palettes = [
    ['#FFB23F', '#FF4F6D'],
    ['#2EC5FF', '#4B3CFF'],
    ['#3FE0A0', '#2A7BFF'],
    ['#F7E15C', '#E05CFF'],
  ];
  const [from, to] = palettes[seed % palettes.length];
  const bodies = faces
    .map(
      (
        face,
      ) => `<ellipse cx="${face.x + face.w / 2}" cy="${face.y + face.h * 1.9}" rx="${face.w * 0.9}" ry="${face.h}" fill="#1B1530" fill-opacity="0.8"/>
<ellipse cx="${face.x + face.w / 2}" cy="${face.y + face.h / 2}" rx="${face.w / 2}" ry="${face.h / 2}" fill="#9A9AA8"/>`,
    )
    .join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" viewBox="0 0 100 100" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<circle cx="${20 + ((seed * 17) % 60)}" cy="14" r="9" fill="#FFFFFF" fill-opacity="0.4"/>
${bodies}
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

const pixels = (percent: number, of: number) => Math.max(1, Math.round((percent / 100) * of));

/**
 * A generated portrait: the banner with each face box filled by the given face picture, cut to an
 * oval; a face left out keeps the banner's placeholder. `variant` shifts the colours of the scene.
 */
export async function placeFaces(
  banner: Buffer,
  boxes: readonly FaceBox[],
  faces: readonly (Buffer | undefined)[],
  variant: number,
): Promise<Buffer> {
  const layers: OverlayOptions[] = [];
  for (let i = 0; i < boxes.length; i += 1) {
    const face = faces[i];
    if (!face) continue;
    const box = boxes[i];
    const width = pixels(box.w, BANNER_WIDTH);
    const height = pixels(box.h, BANNER_HEIGHT);
    const oval = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" fill="#fff"/></svg>`,
    );
    const cut = await sharp(face)
      .resize(width, height, { fit: 'cover' })
      .composite([{ input: oval, blend: 'dest-in' }])
      .png()
      .toBuffer();
    layers.push({ input: cut, left: pixels(box.x, BANNER_WIDTH), top: pixels(box.y, BANNER_HEIGHT) });
  }
  const scene = await sharp(banner)
    .modulate({ hue: (variant * 25) % 360 })
    .png()
    .toBuffer();
  return sharp(scene).composite(layers).png().toBuffer();
}

/** The HD form of a picture: twice its size. */
export async function upscale(picture: Buffer): Promise<{ body: Buffer; width: number; height: number }> {
  const meta = await sharp(picture).metadata();
  const width = (meta.width ?? BANNER_WIDTH) * 2;
  const height = (meta.height ?? BANNER_HEIGHT) * 2;
  const body = await sharp(picture).resize(width, height).png().toBuffer();
  return { body, width, height };
}
