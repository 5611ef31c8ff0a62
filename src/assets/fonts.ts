import latin from '@fontsource-variable/quicksand/files/quicksand-latin-wght-normal.woff2?url';
import latinExt from '@fontsource-variable/quicksand/files/quicksand-latin-ext-wght-normal.woff2?url';
import vietnamese from '@fontsource-variable/quicksand/files/quicksand-vietnamese-wght-normal.woff2?url';
import { appFontFamily } from '../theme';

// The family is split into script subsets; the Vietnamese one is needed from the first screen on.
const unicodeRanges = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const;

type Subset = keyof typeof unicodeRanges;

// One variable file per subset holds the five weights, Light (300) to Bold (700): three requests rather than
// fifteen, and about a third of the bytes.
const quicksandWeights = '300 700';
const quicksand: Record<Subset, string> = { latin, latinExt, vietnamese };

export interface FontRegistry {
  /** Loads the font file and registers it; settles when the face is usable, rejects when it cannot load. */
  register(family: string, url: string, descriptors: FontFaceDescriptors): Promise<void>;
}

/** The document's own font set (WebView and browsers alike). */
export const documentFontRegistry: FontRegistry = {
  async register(family, url, descriptors) {
    const face = new FontFace(family, `url("${url}") format("woff2")`, descriptors);
    await face.load();
    document.fonts.add(face);
  },
};

const loads = new WeakMap<FontRegistry, Promise<void>>();

/**
 * Registers the five Quicksand weights in every script subset, each file waited for; later calls share the
 * first load. A file that cannot be loaded fails the call, and the next call tries again.
 */
export function loadFontIfNecessary(registry: FontRegistry = documentFontRegistry): Promise<void> {
  const pending = loads.get(registry);
  if (pending) return pending;
  const load = Promise.all(
    (Object.keys(quicksand) as Subset[]).map((subset) =>
      registry.register(appFontFamily, quicksand[subset], {
        weight: quicksandWeights,
        style: 'normal',
        display: 'swap',
        unicodeRange: unicodeRanges[subset],
      }),
    ),
  ).then(() => undefined);
  loads.set(registry, load);
  void load.catch(() => loads.delete(registry));
  return load;
}
