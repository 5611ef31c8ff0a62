/*
 * Renders the strip inside a provider scope whose remote-configuration source is replaced by a
 * stub, so the real view model parses the texts given here. The cases cover the empty strip, the
 * order of the cards with the tap callback, and the entries staying fixed after the first build.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../core';
import { L10nScope } from '../../l10n';
import type { IAttentionInfoEntity } from '../../podos';
import { attentionInfoRemoteConfigProvider } from './attention_info_di';
import { attentionInfoConfigKey } from './attention_info_view_model';
import { AttentionInfo } from './attention_info_widget';

const entry = (n: number) => ({
  description: `About ${n}`,
  image_url: `https://cdn.example/${n}.png`,
  title: `Event ${n}`,
  url: `https://kel.example/${n}`,
});

/**
 * The stub reads config.text at the time of the call, so a test can change the object after
 * mounting. Tapped entries are collected in the caller's array.
 */
function mount(config: { text: string }, tapped: IAttentionInfoEntity[] = []) {
  return render(
    <ProviderScope
      overrides={[
        attentionInfoRemoteConfigProvider.overrideWithValue({
          getString: (key) => (key === attentionInfoConfigKey ? config.text : ''),
        }),
      ]}
    >
      <L10nScope locale="en">
        <AttentionInfo onTap={(item) => tapped.push(item)} />
      </L10nScope>
    </ProviderScope>,
  );
}

describe('AttentionInfo', () => {
  it.each(['', '[]'])('shows nothing for %j', (text) => {
    const { container } = mount({ text });
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one card per entry in order and hands the tapped entry on', async () => {
    const user = userEvent.setup();
    const tapped: IAttentionInfoEntity[] = [];
    mount({ text: JSON.stringify([entry(1), entry(2)]) }, tapped);
    expect(screen.getByRole('heading', { name: 'News & Events' })).toBeInTheDocument();
    // The strip's own title is a level 2 heading, so asking for level 3 picks out the cards'
    // titles.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Event 1',
      'Event 2',
    ]);
    await user.click(screen.getByText('Event 2'));
    expect(tapped.map((item) => item.url)).toEqual(['https://kel.example/2']);
  });

  it('keeps the entries it first read when the remote value changes', () => {
    const config = { text: JSON.stringify([entry(1)]) };
    const view = mount(config);
    // From here on a fresh read would give an empty list and the strip would vanish. The component
    // holds its entries in state from the first render, so the rerender with a new override must
    // leave the card in place.
    config.text = '[]';
    view.rerender(
      <ProviderScope
        overrides={[attentionInfoRemoteConfigProvider.overrideWithValue({ getString: () => config.text })]}
      >
        <L10nScope locale="en">
          <AttentionInfo onTap={() => undefined} />
        </L10nScope>
      </ProviderScope>,
    );
    expect(screen.getByText('Event 1')).toBeInTheDocument();
  });
});
