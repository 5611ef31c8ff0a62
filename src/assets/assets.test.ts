/*
 * Guards the match between the asset accessors and the files on disk. The two lists repeat the
 * expected names by hand; camel turns a name into its accessor key, and the tests check the class,
 * the logical path, the address and the SVG file behind it. The last test compares the full key
 * lists, so a picture added on one side only fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';
import { SvgGenImage } from './svg_gen_image';

/**
 * Directory of this test, rebuilt from the module address because ES modules have no __dirname;
 * file checks then do not depend on the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Order matters as well as content: the last test compares this list with Object.keys, which
 * follows the order in which the accessors were created.
 */
const listedImages = [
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
];
const listedSvgs = [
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
];

/**
 * Drops each underscore and raises the character after it: "ic_bell_alt" becomes "icBellAlt".
 */
const camel = (name: string) => name.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

function expectSvgFile(file: string) {
  const full = join(here, file);
  expect(existsSync(full), file).toBe(true);
  // Anchored at the start, so an XML prolog or comment before the svg tag fails. The viewBox must
  // sit in that same opening tag, as [^>]* cannot pass its end.
  expect(readFileSync(full, 'utf8'), file).toMatch(
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/,
  );
}

describe('Assets', () => {
  it.each(listedImages)('images/%s.png has an accessor whose file exists', (name) => {
    // The cast allows a lookup by computed key; a missing accessor comes back undefined and fails
    // the instance check.
    const asset = (Assets.images as Record<string, AssetGenImage>)[camel(name)];
    expect(asset).toBeInstanceOf(AssetGenImage);
    expect(asset.path).toBe(`images/${name}.png`);
    expect(asset.provider()).toBeTruthy();
    // The logical path ends in .png while the file behind it is an SVG, so the two are checked
    // separately.
    expectSvgFile(`images/${name}.svg`);
  });

  it.each(listedSvgs)('svgs/%s.vec has an accessor whose file exists', (name) => {
    const asset = (Assets.svgs as Record<string, SvgGenImage>)[camel(name)];
    expect(asset).toBeInstanceOf(SvgGenImage);
    expect(asset.path).toBe(`svgs/${name}.vec`);
    expect(asset.url).toBeTruthy();
    expectSvgFile(`svgs/${name}.svg`);
  });

  it('has exactly the listed pictures, and the plain key visual by address', () => {
    expect(Object.keys(Assets.images)).toEqual(listedImages.map(camel));
    expect(Object.keys(Assets.svgs)).toEqual(listedSvgs.map(camel));
    expect(Assets.rawSvgs.brandKeyvisualV2).toBeTruthy();
    expectSvgFile('raw_svgs/brand_keyvisual_v2.svg');
  });
});
