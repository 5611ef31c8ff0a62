/*
 * Checks the pure rules behind the class photo pages: which honour frame suits an area, when
 * saving is permitted, and where a photo is drawn, preloaded or animated. Each case calls the
 * imported function directly with plain numbers, so nothing is rendered. The expected values pin
 * the boundaries between cases as well as the ordinary results.
 */
import { describe, expect, it } from 'vitest';
import { mediaPermissionGranted, type MediaPermission } from '../certificates/certificate_platform';
import { coverRect } from './photo_capture';
import { honorFrameOf } from './widgets/honor_frame_image';
import { fittedRect, hasHero, LoadAhead, slideLook, zoomAround } from './widgets/load_ahead';

describe('the honour frame', () => {
  // Only a ratio of exactly 1 picks the square frame; anything below it, even 0, falls to the
  // vertical one. An unlisted or absent programme gives no frame.
  it.each([
    ['ACR', 1600 / 900, 'images/acr_top_three_horizontal_frame.png'],
    ['ACR', 900 / 1600, 'images/acr_top_three_vertical_frame.png'],
    ['CDR', 1, 'images/cdr_top_three_square_frame.png'],
    ['CDR', 0, 'images/cdr_top_three_vertical_frame.png'],
    ['DNE', 1, undefined],
    [undefined, 1, undefined],
  ])('%s at %d', (programCode, ratio, path) => {
    expect(honorFrameOf(programCode, ratio)?.path).toBe(path);
  });
});

describe('saving a photo', () => {
  // In these rows one usable permission out of the two is enough, and 'limited' counts as usable.
  it.each<[MediaPermission, MediaPermission, boolean]>([
    ['permanentlyDenied', 'granted', true],
    ['denied', 'limited', true],
    ['granted', 'denied', true],
    ['denied', 'permanentlyDenied', false],
  ])('storage %s, photos %s: %s', (storage, photos, granted) => {
    expect(mediaPermissionGranted([storage, photos])).toBe(granted);
  });

  it('covers the area with the photo, and lays the frame along the bottom', () => {
    // Cover takes the larger scale, 400/900, so the width becomes about 711.1 and x is (400 -
    // 711.1) / 2, about -155.6.
    expect(coverRect({ width: 1600, height: 900 }, { width: 400, height: 400 })).toEqual({
      x: -(400 * 16) / 18 + 200,
      y: 0,
      width: (400 * 16) / 9,
      height: 400,
    });
    // The scale is 4, giving a 400 by 400 picture; bottom alignment puts y at 200 - 400 = -200.
    expect(coverRect({ width: 100, height: 100 }, { width: 400, height: 200 }, 'bottom')).toEqual({
      x: 0,
      y: -200,
      width: 400,
      height: 400,
    });
  });
});

describe('the photo viewer', () => {
  it.each([
    ['the first', 0, [1]],
    ['the last', 4, [3]],
    ['a middle', 2, [1, 3]],
  ])('loads ahead only the neighbours of %s photo', (_, index, loaded) => {
    const asked: string[] = [];
    const ahead = new LoadAhead(['a', 'b', 'c', 'd', 'e'], (url) => asked.push(url));
    ahead.around(index);
    // The repeated call must ask for nothing, since the indexes are already recorded as loaded.
    ahead.around(index);
    expect(ahead.loaded).toEqual(loaded);
    expect(asked).toHaveLength(loaded.length);
  });

  // The limit is the smaller of 9 and the count, and indexes start at 0: 8 is the last to fly.
  it.each([
    [2, 12, true],
    [8, 12, true],
    [9, 12, false],
    [10, 12, false],
    [3, 3, false],
  ])('photo %d of %d flies: %s', (index, count, flies) => {
    expect(hasHero(index, count)).toBe(flies);
  });

  it('fits, shrinks while dragged and zooms around the finger', () => {
    expect(fittedRect({ width: 1600, height: 900 }, { width: 400, height: 800 })).toEqual({
      x: 0,
      y: 287.5,
      width: 400,
      height: 225,
    });
    // Half the screen is 400, so the share is 0.25: opacity drops to 0.75 while scale stops at its
    // floor of 0.8.
    expect(slideLook(100, 800)).toEqual({ scale: 0.8, opacity: 0.75 });
    expect(slideLook(40, 800)).toEqual({ scale: 0.9, opacity: 0.9 });
    // The point under the finger stays where it is.
    const centre = { x: 200, y: 400 };
    // On each axis the finger is 100 from the centre; doubling the scale makes that 200, so the
    // shift is 100 - 200 = -100.
    const t = zoomAround({ x: 300, y: 500 }, centre, { x: 0, y: 0 }, 1, 2);
    expect(t).toEqual({ x: -100, y: -100 });
    expect(centre.x + t.x + 2 * (300 - centre.x)).toBe(300);
  });
});
