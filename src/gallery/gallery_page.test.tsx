/*
 * Renders the whole gallery under a fake clock, checks the loading and disabled buttons at once,
 * then moves the clock on until the demo feed has answered and checks the list.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../core';
import { L10nScope } from '../l10n';
import { GalleryPage } from './gallery_page';

describe('GalleryPage', () => {
  // `shouldAdvanceTime` lets the fake clock also run along with real time, so code that waits on a
  // timer does not hang between explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows the kit in its states and fills its paging list from the fake source', async () => {
    render(
      <StrictMode>
        <ProviderScope>
          <L10nScope locale="vi">
            <GalleryPage />
          </L10nScope>
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: 'Primary loading' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Primary disabled' })).toHaveAttribute('aria-disabled', 'true');
    // 500 ms is past the 400 ms latency of the first scenario. The async form lets the promises
    // behind the timers settle, and `act` applies the state updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Notification 1')).toBeInTheDocument();
    // Only the rows near the viewport are in the document; each knows its place among the 40.
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    // One page has been loaded: 40 of the scenario's 2,000 items.
    expect(rows[0]).toHaveAttribute('aria-setsize', '40');
  });
});
