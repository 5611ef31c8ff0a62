/*
 * Renders a small page inside and outside the scope to check that the locale given to the scope
 * reaches the hooks below it. The page picks its texts while rendering, so what is on screen shows
 * which language the hook returned.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nScope, useL10n, useL10nOrNull } from './l10n_scope';

function LostConnectionPage() {
  const { pick: t } = useL10n();
  return (
    <main>
      <h1>{t('Mất kết nối tới hệ thống', 'Lost connection to server')}</h1>
      <button>{t('Thử lại', 'Try again')}</button>
    </main>
  );
}

describe('L10nScope', () => {
  it.each([
    ['en', ['Lost connection to server', 'Try again']],
    ['en-GB', ['Lost connection to server', 'Try again']],
    ['vi', ['Mất kết nối tới hệ thống', 'Thử lại']],
  ])('in %s a page shows that half of every pair', (locale, [title, button]) => {
    render(
      <L10nScope locale={locale}>
        <LostConnectionPage />
      </L10nScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByRole('button')).toHaveTextContent(button);
  });

  it('gives pages built after a language change the other texts', () => {
    const { rerender } = render(
      <L10nScope locale="vi">
        <LostConnectionPage />
      </L10nScope>,
    );
    // Hands the new locale to the tree already mounted instead of starting a second one, so the
    // heading must change in place.
    rerender(
      <L10nScope locale="en">
        <LostConnectionPage />
      </L10nScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Lost connection to server');
  });

  it('has no L10n outside a scope: the lookup gives null and the page hook throws', () => {
    expect(renderHook(() => useL10nOrNull()).result.current).toBeNull();
    // An error thrown while rendering comes out of `renderHook`, which is why the call is wrapped
    // in a function for `toThrow`.
    expect(() => renderHook(() => useL10n())).toThrow(/outside an L10nScope/);
  });
});
