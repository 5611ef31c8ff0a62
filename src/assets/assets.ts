import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

// The pictures are SVG files drawn for this app; each keeps the logical name the pages use
// ("images/<name>.png", "svgs/<name>.vec") while its file is "<folder>/<name>.svg" in this package.

const imageNames = [
  'img_ava_default',
  'img_exercise',
  'img_game_maze',
  'img_media',
  'img_no_connection',
  'acr_top_three_horizontal_frame',
  'acr_top_three_square_frame',
  'acr_top_three_vertical_frame',
  'cdr_top_three_horizontal_frame',
  'cdr_top_three_square_frame',
  'cdr_top_three_vertical_frame',
] as const;

const svgNames = [
  'blue_ellipse_frame',
  'brand_keyvisual',
  'brand_keyvisual_bottom',
  'decoration_ellipse_frame',
  'ic_alphabet',
  'ic_bell',
  'ic_bell_alt',
  'ic_book',
  'ic_book_orange',
  'ic_calendar_alt',
  'ic_calendar_booked',
  'ic_calendar_cancel',
  'ic_certificate',
  'ic_checked',
  'ic_contact',
  'ic_conversation_alt',
  'ic_cross_cirlce',
  'ic_emoji_love',
  'ic_emoji_sad',
  'ic_emoji_smile',
  'ic_empty_state',
  'ic_error',
  'ic_grade_book',
  'ic_hotline',
  'ic_loud',
  'ic_notebook',
  'ic_passed_w_honor',
  'ic_promote',
  'ic_promotion',
  'ic_question',
  'ic_quiz',
  'ic_rocket',
  'ic_brc_tv',
  'ic_speaker',
  'ic_vocabulary_activity',
  'img_logo_kel',
  'img_not_support',
  'lock_frame',
  'lock_frame_alternative',
  'smile_blue_frame',
  'smile_frame_big',
] as const;

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;
const camel = (name: string) => name.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

const urls: Record<string, string> = {
  ...import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob<string>('./svgs/*.svg', { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob<string>('./raw_svgs/*.svg', { eager: true, query: '?url', import: 'default' }),
};

/** The file of a picture inside this package, e.g. "svgs/ic_bell.svg". */
export const assetFileOf = (folder: 'images' | 'svgs' | 'raw_svgs', name: string) => `${folder}/${name}.svg`;

function urlOf(file: string): string {
  const url = urls[`./${file}`];
  // A listed picture without its file is a build mistake: fail at start, not with a blank picture later.
  if (url === undefined) throw new Error(`Missing asset file ${file}`);
  return url;
}

function accessors<N extends string, A>(
  names: readonly N[],
  make: (name: N) => A,
): { readonly [K in N as Camel<K>]: A } {
  return Object.freeze(Object.fromEntries(names.map((n) => [camel(n), make(n)]))) as {
    readonly [K in N as Camel<K>]: A;
  };
}

/** Every picture of the app, by name: `Assets.svgs.icBell.svg({ width: 24 })`, `Assets.images.imgMedia.image()`. */
export const Assets = Object.freeze({
  images: accessors(imageNames, (n) => new AssetGenImage(`images/${n}.png`, urlOf(assetFileOf('images', n)))),
  svgs: accessors(svgNames, (n) => new SvgGenImage(`svgs/${n}.vec`, urlOf(assetFileOf('svgs', n)))),
  /** Plain SVGs used by address. */
  rawSvgs: Object.freeze({ brandKeyvisualV2: urlOf(assetFileOf('raw_svgs', 'brand_keyvisual_v2')) }),
});
