/*
 * Drives the tab bar through a small page that holds the index in React state, the way a real
 * controller would feed it. A click calls animateTo, the state changes, and the rerender must move
 * every sign of selection together.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ResIconCode } from '../../assets';
import { ChipTab, ChipTabbar } from './chip_tabbar_widget';

function TabsPage({ start = 0 }: { readonly start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <ChipTabbar
      controller={{ index, animateTo: setIndex }}
      tabs={[<ChipTab key="s" text="Submit" />, <ChipTab key="h" text="History" icon={ResIconCode.back} />]}
    />
  );
}

describe('ChipTabbar', () => {
  // Reads each tab as text, aria-selected, data-selected and whether a pill is present. Icons are
  // excluded from the pill query, since History has one.
  const selection = () =>
    screen.getAllByRole('tab').map((tab) => [
      tab.textContent,
      tab.getAttribute('aria-selected'),
      tab.getAttribute('data-selected'),
      // The pill is drawn only behind the selected tab.
      tab.querySelector('[aria-hidden="true"]:not([data-res-icon])') !== null,
    ]);

  it('moves the selection, its white text and its pill to the tab the controller moved to', async () => {
    const user = userEvent.setup();
    render(<TabsPage />);
    expect(selection()).toEqual([
      ['Submit', 'true', 'true', true],
      ['History', 'false', 'false', false],
    ]);
    // The click lands on the inner text, so it must bubble up to the pressable wrapper around the
    // label.
    await user.click(within(screen.getAllByRole('tab')[1]).getByText('History'));
    expect(selection()).toEqual([
      ['Submit', 'false', 'false', false],
      ['History', 'true', 'true', true],
    ]);
  });
});
