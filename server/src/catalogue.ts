/** The style catalogue the stand-in serves, one per scenario. */

export interface StyleSeed {
  /**
   * Names the style's folder in media links and keys the sample counts, so two styles sharing an
   * id would share both.
   */
  id: string;
  name: string;
  hot?: boolean;
  /**
   * Left out, it means `DEFAULT_SAMPLES`; an explicit 0 is kept and gives no sample links.
   */
  samples?: number;
}

export interface GroupSeed {
  label: string;
  styles: readonly StyleSeed[];
}

/**
 * Read both when links are built and when they are checked, so the two agree on styles without a
 * count.
 */
const DEFAULT_SAMPLES = 2;

/**
 * Forty styles with ids from 101 to 607, clear of the 1000 to 1199 that `largeCatalogue` gives
 * out.
 */
export const GROUPS: readonly GroupSeed[] = [
  {
    label: 'Featured',
    styles: [
      { id: '101', name: 'Anime 2D', hot: true },
      { id: '102', name: 'Soft Watercolor' },
      { id: '103', name: 'Steampunk Era' },
      { id: '104', name: 'Future Cyber', hot: true },
      { id: '105', name: 'Clay Figure' },
      { id: '106', name: 'Neon Night' },
      { id: '107', name: 'Golden Hour' },
    ],
  },
  {
    label: 'Anime',
    styles: [
      { id: '201', name: 'Beautiful Girl', hot: true },
      { id: '202', name: 'Ninja' },
      { id: '203', name: 'Maid Cafe' },
      { id: '204', name: 'School Days' },
      { id: '205', name: 'Mecha Pilot' },
      { id: '206', name: 'Chibi' },
      { id: '207', name: 'Shoujo Sparkle' },
    ],
  },
  {
    label: 'Painting',
    styles: [
      { id: '301', name: '3D Painting' },
      { id: '302', name: 'Punk Graffiti', hot: true },
      { id: '303', name: 'Oil on Canvas' },
      { id: '304', name: 'Ink Wash' },
      { id: '305', name: 'Pop Art' },
      { id: '306', name: 'Impressionist' },
      { id: '307', name: 'Pastel Sketch' },
    ],
  },
  {
    label: 'Portrait',
    styles: [
      { id: '401', name: 'Studio Light' },
      { id: '402', name: 'Film Noir', hot: true },
      { id: '403', name: 'Vintage Photo' },
      { id: '404', name: 'Royal Portrait' },
      { id: '405', name: 'Magazine Cover' },
      { id: '406', name: 'Pencil Portrait' },
    ],
  },
  {
    label: 'Fantasy',
    styles: [
      { id: '501', name: 'Elf Queen', hot: true },
      { id: '502', name: 'Dragon Rider' },
      { id: '503', name: 'Forest Spirit' },
      { id: '504', name: 'Ice Kingdom' },
      { id: '505', name: 'Star Mage' },
      { id: '506', name: 'Ocean Myth' },
    ],
  },
  {
    label: 'Retro',
    styles: [
      { id: '601', name: 'Pixel Game' },
      { id: '602', name: 'Eighties Synth', hot: true },
      { id: '603', name: 'Comic Book' },
      { id: '604', name: 'Polaroid' },
      { id: '605', name: 'Sepia Days' },
      { id: '606', name: 'Arcade' },
      { id: '607', name: 'Postcard' },
    ],
  },
];

const MANY_SAMPLES = 14;
const LARGE_GROUPS = 10;
const LARGE_GROUP_SIZE = 20;

/** 200 styles in ten groups, for measuring the gallery. */
function largeCatalogue(): GroupSeed[] {
  const names = GROUPS.flatMap((group) => group.styles.map((style) => style.name));
  // Ten groups draw on six labels, so a round number keeps them distinct: g = 7 takes the second
  // label and becomes "Anime 2".
  return Array.from({ length: LARGE_GROUPS }, (_, g) => ({
    label: `${GROUPS[g % GROUPS.length].label} ${Math.floor(g / GROUPS.length) + 1}`,
    styles: Array.from({ length: LARGE_GROUP_SIZE }, (_, t) => {
      // Runs from 0 to 199 across the groups, which keeps ids unique. The forty names repeat, so
      // the number is appended: g = 3, t = 5 gives n = 65, id "1065" and `names[25]`, hence
      // "Magazine Cover 66".
      const n = g * LARGE_GROUP_SIZE + t;
      return { id: String(1000 + n), name: `${names[n % names.length]} ${n + 1}`, hot: n % 9 === 0 };
    }),
  }));
}

/**
 * The type sets no upper bound on the number: `sample99` type-checks, and `isCatalogueMedium`
 * compares it with the style's count.
 */
export type MediaKind = 'cover' | 'banner' | 'reference' | `sample${number}`;

/**
 * The cover and the banner have formats of their own; the reference and the samples are JPEGs
 * named after their kind, as in "sample3.jpg".
 */
export const mediaFile = (kind: MediaKind) =>
  kind === 'cover' ? 'cover.webp' : kind === 'banner' ? 'banner.mp4' : `${kind}.jpg`;

/**
 * `base` must come without a trailing slash, as one is added here: style 101's cover is at `base`
 * + "/media/art/101/cover.webp". Samples are numbered from 1, so the default two are sample1 and
 * sample2.
 */
function templateOf(base: string, style: StyleSeed) {
  const url = (kind: MediaKind) => `${base}/media/art/${style.id}/${mediaFile(kind)}`;
  const samples = style.samples ?? DEFAULT_SAMPLES;
  return {
    id: style.id,
    name: style.name,
    is_hot: style.hot ?? false,
    banners: [
      { type: 'image', url: url('cover') },
      { type: 'video', url: url('banner') },
    ],
    reference_image: [url('reference')],
    demo_images: Array.from({ length: samples }, (_, i) => url(`sample${i + 1}`)),
  };
}

const build = (base: string, groups: readonly GroupSeed[]) => ({
  items: groups.map((group) => ({
    label: group.label,
    templates: group.styles.map((s) => templateOf(base, s)),
  })),
});

/** Entries an app must survive: holes, missing lists, foreign plain-http media, a repeated label. */
function malformed(base: string) {
  // Well-formed groups follow the broken ones, so a reader that gives up at the first bad entry
  // loses them. The last entry repeats the first good label with styles 101 and 102, so those ids
  // occur twice in the reply.
  const good = build(base, GROUPS.slice(0, 2)).items;
  return {
    items: [
      null,
      { label: 'No templates' },
      {
        label: 'Odd entries',
        templates: [
          null,
          { name: 'No id', banners: [] },
          { id: '901', name: 'No lists' },
          { id: '902', name: 'Odd lists', banners: 'x', reference_image: 7, demo_images: [null, 3] },
          {
            id: '903',
            name: 'Foreign media',
            banners: [{ type: 'image', url: 'http://media.invalid/cover.jpg' }],
            reference_image: ['http://media.invalid/ref.jpg'],
            demo_images: [],
          },
        ],
      },
      ...good,
      { label: good[0].label, templates: good[0].templates.slice(0, 2) },
    ],
  };
}

/**
 * Copies the first group and its first style instead of changing them, because `GROUPS` is shared
 * with the other scenarios. Only style 101 gets the 14 samples.
 */
const withManySamples = (): GroupSeed[] =>
  GROUPS.map((group, g) =>
    g === 0
      ? { ...group, styles: group.styles.map((s, t) => (t === 0 ? { ...s, samples: MANY_SAMPLES } : s)) }
      : group,
  );

/** The art-list `data` of a scenario; links point back at `base`. */
export function catalogueFor(scenario: string, base: string): unknown {
  switch (scenario) {
    case 'catalogue-large':
      return build(base, largeCatalogue());
    case 'catalogue-many-samples':
      return build(base, withManySamples());
    case 'catalogue-malformed':
      return malformed(base);
    case 'catalogue-empty':
      return { items: [] };
    // An unknown scenario name also gets the ordinary catalogue, not an error.
    default:
      return build(base, GROUPS);
  }
}

/** How many sample pictures each style of any scenario's catalogue links to, by style id. */
const SAMPLES_BY_STYLE: ReadonlyMap<string, number> = (() => {
  const counts = new Map<string, number>();
  // This runs once as the module loads, so `withManySamples`, a const, has to be defined above it.
  // The malformed scenario needs no entry: its good groups come from `GROUPS`, and its odd styles
  // 901 to 903 link to no medium under `base`.
  for (const groups of [GROUPS, largeCatalogue(), withManySamples()]) {
    for (const style of groups.flatMap((group) => group.styles)) {
      const samples = style.samples ?? DEFAULT_SAMPLES;
      // A style found in several catalogues keeps its highest count. Style 101 has 2 samples in
      // `GROUPS` and 14 in `withManySamples`, so 14 stands, whichever scenario is being served.
      counts.set(style.id, Math.max(counts.get(style.id) ?? 0, samples));
    }
  }
  return counts;
})();

/** Whether a catalogue links to this medium of this style. */
export function isCatalogueMedium(styleId: string, kind: MediaKind): boolean {
  const samples = SAMPLES_BY_STYLE.get(styleId);
  // An id outside the catalogues is refused for every kind, the cover included.
  if (samples === undefined) return false;
  const sample = /^sample(\d+)$/.exec(kind);
  // Cover, banner and reference don't match the pattern and pass for any known style, as
  // `templateOf` links all three. For style 102, with 2 samples, sample2 passes while sample0 and
  // sample3 are refused.
  return !sample || (Number(sample[1]) >= 1 && Number(sample[1]) <= samples);
}
