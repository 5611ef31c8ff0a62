/*
 * Renders the row and checks what stands on either side of the title: nothing, a glyph or a view
 * from the caller. Glyphs are recognised by the data-res-icon attribute of the rendered icons,
 * collected in document order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResIconCode } from '../../assets';
import { TileAction } from './tile_action';

describe('TileAction', () => {
  const glyphsIn = (element: Element) =>
    [...element.querySelectorAll('[data-res-icon]')].map((icon) => icon.getAttribute('data-res-icon'));

  it('starts with the title when it has neither leading view nor glyph', () => {
    const { container } = render(<TileAction title="FAQs" trailingIcon={ResIconCode.chevronRight} />);
    // Within the row, side and title spans are direct children, so the parent of the first one is
    // the row itself.
    const row = container.querySelector('span')!.parentElement!;
    expect(row.firstElementChild).toHaveTextContent('FAQs');
    expect(glyphsIn(row)).toEqual(['e824']);
  });

  it('uses the leading and trailing views over their glyphs', () => {
    const { container } = render(
      <TileAction
        title="Referral"
        leading={<b>gift</b>}
        leadingIcon={ResIconCode.back}
        trailing={<i>new</i>}
        trailingIcon={ResIconCode.chevronRight}
      />,
    );
    expect(screen.getByText('gift')).toBeInTheDocument();
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(glyphsIn(container)).toEqual([]);
    // The joined text proves the order as well: leading view, title, trailing view, with nothing
    // in between.
    expect(container.textContent).toBe('giftReferralnew');
  });

  it('draws the glyphs when no views are given', () => {
    const { container } = render(
      <TileAction title="Referral" leadingIcon={ResIconCode.back} trailingIcon={ResIconCode.chevronRight} />,
    );
    expect(glyphsIn(container)).toEqual(['e823', 'e824']);
  });
});
