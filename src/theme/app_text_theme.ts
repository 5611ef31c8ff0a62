export interface AppTextStyle {
  /** Logical (CSS) pixels. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600 | 700;
  /** Logical pixels; negative tightens. */
  readonly letterSpacing: number;
  /** Line height as a multiple of the font size. */
  readonly height: number;
  readonly color: string;
}

type Row = readonly [
  phone: number,
  tablet: number,
  weight: AppTextStyle['fontWeight'],
  spacing: number,
  line: number,
];

// Phone size, tablet size, weight, letter spacing, line height in pixels at the phone size.
const scale = {
  largeTitle: [34, 38, 400, -1.02, 40],
  largeTitleBold: [34, 38, 700, -1.02, 40],
  title1: [28, 32, 500, -0.56, 34],
  title1Bold: [28, 32, 700, -0.56, 34],
  title2: [22, 26, 500, -0.44, 28],
  title2Bold: [22, 26, 700, -0.4, 28],
  title2Medium: [22, 26, 500, -0.44, 28],
  title3Bold: [20, 24, 700, -0.4, 25],
  headline: [17, 21, 600, -0.34, 22],
  // body keeps 17 on tablets, unlike headline.
  body: [17, 17, 500, -0.4, 22],
  bodyBold: [17, 17, 700, -0.4, 22],
  callout: [16, 18, 400, -0.32, 21],
  calloutBold: [16, 18, 700, -0.32, 21],
  subheadline: [15, 17, 500, -0.3, 20],
  subheadlineBold: [15, 17, 700, -0.3, 20],
  footnote: [13, 15, 500, -0.4, 18],
  footnoteSemibold: [13, 15, 600, -0.4, 18],
  caption1: [12, 14, 500, -0.4, 16],
  caption1Semibold: [12, 14, 600, -0.4, 16],
  caption2: [11, 13, 500, -0.4, 13],
  caption2Semibold: [11, 13, 600, -0.4, 13],
} as const satisfies Record<string, Row>;

export type AppTextStyleName = keyof typeof scale;

export type AppTextStyles = { readonly [K in AppTextStyleName]: AppTextStyle };

function variant(tablet: boolean, color: string): AppTextStyles {
  const entries = (Object.keys(scale) as AppTextStyleName[]).map((name) => {
    const [phone, tabletSize, fontWeight, letterSpacing, line] = scale[name];
    // The multiple is fixed by the phone size, so line height grows with the tablet size.
    const style: AppTextStyle = {
      fontSize: tablet ? tabletSize : phone,
      fontWeight,
      letterSpacing,
      height: line / phone,
      color,
    };
    return [name, Object.freeze(style)] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<AppTextStyleName, AppTextStyle>);
}

/** The 21 text styles of the app; no style sets a family, the theme's one applies. */
export const AppTextTheme = Object.freeze({
  light: variant(false, '#000000'),
  lightTablet: variant(true, '#000000'),
  dark: variant(false, '#FFFFFF'),
  darkTablet: variant(true, '#FFFFFF'),
  names: Object.freeze(Object.keys(scale) as AppTextStyleName[]),
});
