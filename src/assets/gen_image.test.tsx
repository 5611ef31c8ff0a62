/*
 * Renders the two picture classes and inspects the resulting elements. SvgGenImage gives a box
 * around an img, so its tests read size, clipping and mask from the box, and fit and source from
 * the img. AssetGenImage is checked on its img alone. Made-up addresses keep most tests
 * independent of the bundled files; one takes a real picture from Assets.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';
import { SvgGenImage } from './svg_gen_image';

describe('SvgGenImage.svg', () => {
  const bell = new SvgGenImage('svgs/ic_bell.vec', '/pictures/ic_bell.svg');

  it('shows the picture centred and whole by default, clipped to its box', () => {
    const box = render(bell.svg({ width: 32, height: 24 })).container.firstElementChild as HTMLElement;
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/pictures/ic_bell.svg');
    expect(img.style.objectFit).toBe('contain');
    expect(box.style.width).toBe('32px');
    expect(box.style.height).toBe('24px');
    expect(box.style.overflow).toBe('hidden');
  });

  // Each row holds the fit passed in and the CSS value expected; of these only scaleDown is
  // spelled differently in CSS.
  it.each([
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['scaleDown', 'scale-down'],
  ] as const)('scales with fit %s', (fit, css) => {
    const img = render(bell.svg({ width: 10, fit })).container.querySelector('img')!;
    expect(img.style.objectFit).toBe(css);
  });

  it('paints the shapes in the filter colour through a mask of the picture', () => {
    const box = render(bell.svg({ width: 24, colorFilter: '#FFFFFF' })).container
      .firstElementChild as HTMLElement;
    // The style object reports colours in rgb form, so #FFFFFF reads back as 255, 255, 255.
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The mask may be held under the standard or the prefixed property, depending on what the test
    // DOM supports; either one will do.
    expect(
      box.style.getPropertyValue('mask-image') || box.style.getPropertyValue('-webkit-mask-image'),
    ).toContain('/pictures/ic_bell.svg');
    // The img must not paint its own colours over the filter colour; visibility hides it yet keeps
    // its place in the layout.
    expect(box.querySelector('img')!.style.visibility).toBe('hidden');
  });

  it('works for a bundled picture', () => {
    const { container } = render(Assets.svgs.icEmptyState.svg({ width: 160 }));
    expect(container.querySelector('img')!.getAttribute('src')).toBeTruthy();
  });
});

describe('AssetGenImage', () => {
  it('gives a view of the given width and fit, and its address as the source', () => {
    const media = new AssetGenImage('images/img_media.png', '/pictures/img_media.svg');
    // cacheWidth is given but must leave no trace: the width checked below is 120, not 240.
    const img = render(media.image({ width: 120, fit: 'cover', cacheWidth: 240 })).container.querySelector(
      'img',
    )!;
    expect(img).toHaveAttribute('src', '/pictures/img_media.svg');
    expect(img).toHaveAttribute('width', '120');
    expect(img.style.objectFit).toBe('cover');
    expect(media.provider()).toBe('/pictures/img_media.svg');
  });
});
