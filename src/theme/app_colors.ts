/**
 * Defines the colour palette as frozen swatches, each a main colour plus the shades it has. Two
 * helpers build the regular swatches, one from a single hex value and one from a list of eleven;
 * irregular ones are written out by hand. The class holds them as fields of one shared instance,
 * and paletteEntries turns that instance into a list whose order is that of the field
 * declarations. Shade types are per swatch, so asking for a shade a swatch lacks is a compile
 * error.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 450 | 500 | 600 | 700 | 800 | 900 | 950;

// A swatch is its main colour plus the shades it actually has; the type only admits shades that exist.
export type Swatch<S extends Shade> = { readonly main: string } & { readonly [K in S]: string };

/**
 * Every shade except 450, which only blue adds.
 */
type FullShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;
export type FullSwatch = Swatch<FullShade>;
export type SingleColor = Swatch<500>;

/**
 * The same colour serves as main and as 500, so code that asks for shade 500 works with single
 * colours too.
 */
function single(hex: string): SingleColor {
  return Object.freeze({ main: hex, 500: hex });
}

/**
 * Takes eleven hex values without '#', from shade 50 to 950. Position alone assigns them: the
 * sixth becomes both 500 and main, so for gray '6B7280' gives '#6B7280' twice. A missing value
 * would shift all later shades and leave 950 undefined.
 */
function full(values: readonly string[]): FullSwatch {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900, s950] = values.map((v) => `#${v}`);
  return Object.freeze({
    main: s500,
    50: s50,
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
    950: s950,
  });
}

const blueShades = full(
  'EFF6FF DBEAFE BFDBFE 93C5FD 93C5FD 3B82F6 2563EB 1D4ED8 1E40AF 1E3A8A 172554'.split(' '),
);

/** The app's one palette (field order is the palette's own order). */
export class AppColors {
  readonly primary = single('#3B82F6');
  /**
   * The spread copies main and the eleven shades, since the frozen blueShades cannot be extended.
   * Integer keys enumerate in ascending order, so 450 is listed between 400 and 500 although it is
   * added last.
   */
  readonly blue: Swatch<FullShade | 450> = Object.freeze({ ...blueShades, 450: '#7AAFFF' });
  readonly secondary = single('#294AB1');
  readonly accent = single('#3B82F6');
  readonly slate = full(
    'F8FAFC F1F5F9 E2E8F0 CBD5E1 94A3B8 64748B 475569 334155 1E293B 0F172A 020617'.split(' '),
  );
  readonly gray = full(
    'F9FAFB F3F4F6 E5E7EB D1D5DB 9CA3AF 6B7280 4B5563 374151 1F2937 111827 030712'.split(' '),
  );
  readonly orange = full(
    'FFF7ED FFEDD5 FED7AA FDBA74 FB923C F97316 EA580C C2410C 9A3412 7C2D12 431407'.split(' '),
  );
  readonly yellow = full(
    'FEFCE8 FEF9C3 FEF08A FEF08A FACC15 EAB308 CA8A04 A16207 854D0E 713F12 422006'.split(' '),
  );
  readonly emerald = full(
    'ECFDF5 D1FAE5 A7F3D0 6EE7B7 34D399 10B981 059669 047857 065F46 064E3B 022C22'.split(' '),
  );
  readonly cyan = full(
    'ECFEFF CFFAFE A5F3FC 67E8F9 22D3EE 06B6D4 0891B2 0E7490 155E75 164E63 083344'.split(' '),
  );
  readonly green = full(
    'F0FDF4 DCFCE7 BBF7D0 86EFAC 4ADE80 22C55E 16A34A 15803D 166534 14532D 052E16'.split(' '),
  );
  readonly indigo = full(
    'EEF2FF E0E7FF C7D2FE A5B4FC 818CF8 6366F1 4F46E5 4338CA 3730A3 312E81 1E1B4B'.split(' '),
  );
  readonly violet = full(
    'F5F3FF EDE9FE DDD6FE C4B5FD A78BFA 8B5CF6 7C3AED 6D28D9 5B21B6 4C1D95 2E1065'.split(' '),
  );
  readonly pink = full(
    'FDF2F8 FCE7F3 FBCFE8 F9A8D4 F472B6 EC4899 DB2777 BE185D 9D174D 831843 500724'.split(' '),
  );
  readonly rose: Swatch<50 | 500 | 600> = Object.freeze({
    main: '#FFF1F2',
    50: '#FFF1F2',
    500: '#FFF1F2',
    600: '#E11D48',
  });
  /**
   * Written out because full() needs all eleven shades, and this swatch has neither 600 nor
   * anything above 700.
   */
  readonly red: Swatch<50 | 100 | 200 | 300 | 400 | 500 | 700> = Object.freeze({
    main: '#EF4444',
    50: '#FEF2F2',
    100: '#FEE2E2',
    200: '#FECACA',
    300: '#FCA5A5',
    400: '#F87171',
    500: '#EF4444',
    700: '#B91C1C',
  });
  readonly brick = single('#C43F31');
  readonly forest = single('#007251');
  readonly mint = single('#37C178');
  readonly tangerine = single('#F6861F');
  readonly black = single('#000000');
  readonly white = single('#FFFFFF');
  readonly error = single('#EF4444');
  readonly success = single('#16A34A');
  readonly textSecondary = single('#475569');
  readonly textHint = single('#94A3B8');
  readonly textPrimary = single('#0F172A');
  readonly textBody = single('#475569');
  readonly textTitle = single('#294AB1');
  readonly textAccent = single('#294AB1');
  readonly highlight = single('#E0F2FE');
  readonly border = single('#E2E8F0');
  readonly inputBorder = single('#3B82F6');
  readonly silver = single('#C6C6C6');
  readonly primaryAlt = single('#3B82F6');
  readonly secondaryAlt = single('#294AB1');

  /**
   * Freezing the instance protects only its fields; the swatches are frozen separately where they
   * are built.
   */
  static readonly light: AppColors = Object.freeze(new AppColors());

  /**
   * Private, so code outside the class shares AppColors.light and cannot build a second palette.
   */
  private constructor() {}
}

export type AppColorName = keyof AppColors;

/** Every palette entry with its shades, in palette order. */
export function paletteEntries(
  colors: AppColors,
): ReadonlyArray<[AppColorName, Readonly<Record<string, string>>]> {
  // Object.keys follows the order in which the fields were initialised, so moving a field above
  // reorders this list. The static light is not on the instance and does not appear.
  return (Object.keys(colors) as AppColorName[]).map((name) => [
    name,
    colors[name] as Readonly<Record<string, string>>,
  ]);
}
