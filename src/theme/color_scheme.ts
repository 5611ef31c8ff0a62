// A Material-3-style colour scheme from one seed colour. Tones are CIELAB lightness (as in the Material
// tonal system); hue and chroma come from the seed in CIELCh, reduced only as far as the sRGB gamut needs.

export type Brightness = 'light' | 'dark';

const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof roles)[number];
export type ColorScheme = { readonly brightness: Brightness } & { readonly [R in ColorRole]: string };

interface Lch {
  l: number;
  c: number;
  h: number;
}

const white = { x: 0.95047, y: 1, z: 1.08883 };

function toLinear(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  const s = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return s * 255;
}

const labF = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
const labFInv = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

export function hexToLch(hex: string): Lch {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(toLinear);
  const x = 0.4124 * r + 0.3576 * g + 0.1805 * b;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = 0.0193 * r + 0.1192 * g + 0.9505 * b;
  const fx = labF(x / white.x);
  const fy = labF(y / white.y);
  const fz = labF(z / white.z);
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  return { l: 116 * fy - 16, c: Math.hypot(a, bb), h: ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360 };
}

// The sRGB channels of the last colour `toRgb` accepted. The search below calls it some 700 times while
// the theme is built at start-up, so it fills this buffer rather than allocating.
const rgb: [number, number, number] = [0, 0, 0];
const gamutEps = 0.5;
const inGamut = (v: number) => v >= -gamutEps && v <= 255 + gamutEps;

// Whether the LCh colour lies inside the sRGB gamut; if so its channels are left in `rgb`.
function toRgb(l: number, c: number, h: number): boolean {
  const rad = (h * Math.PI) / 180;
  const fy = (l + 16) / 116;
  const fx = fy + (c * Math.cos(rad)) / 500;
  const fz = fy - (c * Math.sin(rad)) / 200;
  const x = white.x * labFInv(fx);
  const y = white.y * labFInv(fy);
  const z = white.z * labFInv(fz);
  const r = fromLinear(3.2406 * x - 1.5372 * y - 0.4986 * z);
  const g = fromLinear(-0.9689 * x + 1.8758 * y + 0.0415 * z);
  const b = fromLinear(0.0557 * x - 0.204 * y + 1.057 * z);
  if (!inGamut(r) || !inGamut(g) || !inGamut(b)) return false;
  rgb[0] = r;
  rgb[1] = g;
  rgb[2] = b;
  return true;
}

const hexByte = (v: number) =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, '0');

function toHex(channels: readonly number[]): string {
  return `#${hexByte(channels[0])}${hexByte(channels[1])}${hexByte(channels[2])}`.toUpperCase();
}

/** The colour of lightness `tone` (0–100) with the given hue and, as far as sRGB allows, chroma. */
export function tone(hue: number, chroma: number, t: number): string {
  if (t <= 0) return '#000000';
  if (t >= 100) return '#FFFFFF';
  if (toRgb(t, chroma, hue)) return toHex(rgb);
  let lo = 0;
  let hi = chroma;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (toRgb(t, mid, hue)) lo = mid;
    else hi = mid;
  }
  return toRgb(t, lo, hue) ? toHex(rgb) : '#000000';
}

type Palette = (t: number) => string;

const palette =
  (hue: number, chroma: number): Palette =>
  (t) =>
    tone(hue, chroma, t);

/** Colours of a scheme already worked out elsewhere, by role; undefined when none are known. */
export type KnownSchemeColors = (
  seed: string,
  brightness: Brightness,
) => Partial<Record<ColorRole, string>> | undefined;

let knownColors: KnownSchemeColors = () => undefined;

/** Where schemes look first before working a colour out (the page carries the start theme's). */
export function setKnownSchemeColors(source: KnownSchemeColors): void {
  knownColors = source;
}

// Schemes are frozen and worked out by a search per role: each one is made once, and only when a role is
// read that the known colours do not hold.
const schemes = new Map<string, ColorScheme>();

export function colorSchemeFromSeed(seed: string, brightness: Brightness): ColorScheme {
  const key = `${seed}/${brightness}`;
  let scheme = schemes.get(key);
  if (scheme === undefined) {
    scheme = lazyScheme(seed, brightness);
    schemes.set(key, scheme);
  }
  return scheme;
}

function lazyScheme(seed: string, brightness: Brightness): ColorScheme {
  let known: Partial<Record<ColorRole, string>> | undefined;
  let built: ColorScheme | undefined;
  const scheme = { brightness } as { brightness: Brightness } & Record<ColorRole, string>;
  for (const role of roles) {
    Object.defineProperty(scheme, role, {
      enumerable: true,
      get: () => {
        known ??= knownColors(seed, brightness) ?? {};
        return known[role] ?? (built ??= buildScheme(seed, brightness))[role];
      },
    });
  }
  return Object.freeze(scheme);
}

function buildScheme(seed: string, brightness: Brightness): ColorScheme {
  const { c, h } = hexToLch(seed);
  const p = palette(h, Math.max(c, 48));
  const s = palette(h, 16);
  const t = palette((h + 60) % 360, 24);
  const n = palette(h, 4);
  const nv = palette(h, 8);
  const e = palette(25, 84);
  const light = brightness === 'light';
  // [tone in the light scheme, tone in the dark scheme] per role.
  const pick = (pal: Palette, lightTone: number, darkTone: number) => pal(light ? lightTone : darkTone);
  const scheme: Record<ColorRole, string> = {
    primary: pick(p, 40, 80),
    onPrimary: pick(p, 100, 20),
    primaryContainer: pick(p, 90, 30),
    onPrimaryContainer: pick(p, 10, 90),
    secondary: pick(s, 40, 80),
    onSecondary: pick(s, 100, 20),
    secondaryContainer: pick(s, 90, 30),
    onSecondaryContainer: pick(s, 10, 90),
    tertiary: pick(t, 40, 80),
    onTertiary: pick(t, 100, 20),
    tertiaryContainer: pick(t, 90, 30),
    onTertiaryContainer: pick(t, 10, 90),
    error: pick(e, 40, 80),
    onError: pick(e, 100, 20),
    errorContainer: pick(e, 90, 30),
    onErrorContainer: pick(e, 10, 90),
    surface: pick(n, 98, 6),
    onSurface: pick(n, 10, 90),
    surfaceVariant: pick(nv, 90, 30),
    onSurfaceVariant: pick(nv, 30, 80),
    outline: pick(nv, 50, 60),
    outlineVariant: pick(nv, 80, 30),
    inverseSurface: pick(n, 20, 90),
    onInverseSurface: pick(n, 95, 20),
    inversePrimary: pick(p, 80, 40),
    shadow: n(0),
    scrim: n(0),
  };
  return Object.freeze({ brightness, ...scheme });
}

export const colorRoles: readonly ColorRole[] = roles;
