/*
 * Renders the icon into a DOM and reads back its background, glyph size and colour. The table has
 * one row per shortcut kind, so a changed colour in the icon map fails under that kind's own name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceShortcutTypeEnum as S } from '../../domain/enums';
import { ServiceShortcutIcon } from './service_shortcut_icon';

/**
 * The first span in the container is the component's outer box, which carries the background
 * style.
 */
const iconOf = (element: ReturnType<typeof render>) => element.container.querySelector('span')!;

describe('ServiceShortcutIcon', () => {
  it.each([
    [S.calendar, '#F6861F'],
    [S.report, '#37C178'],
    [S.gradebook, '#3B82F6'],
    [S.certificate, '#C43F31'],
    [S.pathway, '#EAB308'],
    [S.attendance, '#37C178'],
    [S.rule, '#475569'],
    [S.referral, '#E11D48'],
    [S.gallery, '#0EA5E9'],
    [S.laurel, '#C43F31'],
    [S.all, '#475569'],
    [S.unknown, '#C43F31'],
  ])('draws %s in %s at the given size on gray 100', (type, color) => {
    const icon = iconOf(render(<ServiceShortcutIcon type={type} iconSize={20} />));
    // The DOM gives the inline colour back in rgb() form, so the expectation is written that way.
    expect(icon.style.backgroundColor).toBe('rgb(243, 244, 246)');
    const svg = icon.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    // Upper-casing the markup makes the match independent of how the hex digits were written.
    expect(svg.outerHTML.toUpperCase()).toContain(color);
  });

  it('takes the given background instead', () => {
    const icon = iconOf(
      render(<ServiceShortcutIcon type={S.gallery} iconSize={24} backgroundColor="transparent" />),
    );
    expect(icon.style.backgroundColor).toBe('transparent');
  });
});
