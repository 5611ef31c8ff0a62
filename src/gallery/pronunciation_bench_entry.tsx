import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '../core';
import {
  AudioScoreDetailEntity,
  AudioScoreGrid,
  audioPlayerFactoryProvider,
  type AudioPlayer,
} from '../elearning';
import { L10nScope } from '../l10n';
import { AppTheme, AppThemeScope } from '../theme';

// The page of `npm run bench:pronunciation`: a grid of 600 pronunciation cards ("?mode=cards") or of as many
// plain cards in the same cells ("?mode=plain"), full screen. Players do nothing but count themselves.
const mode = new URLSearchParams(location.search).get('mode') ?? 'cards';
const items = Array.from(
  { length: 600 },
  (_, i) =>
    new AudioScoreDetailEntity({
      audio: `/audio/ref-${i}.wav`,
      audioRecording: i % 3 === 2 ? '' : `/audio/rec-${i}.wav`,
      audioScore: 70,
      content: `word ${i + 1}`,
      image: '',
    }),
);

// The cards built are counted at the peak itself: rows make their players after the cards are in the page.
const counts = { live: 0, maxLive: 0, cardsAtMax: 0 };
Object.assign(window, { benchPlayers: counts });
const countingPlayer = (): AudioPlayer => {
  counts.live += 1;
  if (counts.live > counts.maxLive) {
    counts.maxLive = counts.live;
    counts.cardsAtMax = document.querySelectorAll('[data-testid="audio-detail"]').length;
  }
  let disposed = false;
  return {
    setUrl: () => Promise.resolve(undefined),
    play: () => Promise.resolve(),
    stop: () => Promise.resolve(),
    dispose: () => {
      if (!disposed) counts.live -= 1;
      disposed = true;
    },
    subscribe: () => () => undefined,
  };
};

const plain = (item: AudioScoreDetailEntity) => (
  <div style={{ height: '100%', borderRadius: 16, background: '#EFF6FF', border: '1px solid #DBEAFE' }}>
    {item.content}
  </div>
);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope overrides={[audioPlayerFactoryProvider.overrideWithValue(countingPlayer)]}>
      <AppThemeScope theme={AppTheme.light(false)}>
        <L10nScope locale="vi">
          <div
            data-bench-scroll
            style={{ height: '100vh', overflowY: 'scroll', padding: 16, boxSizing: 'border-box' }}
          >
            <AudioScoreGrid items={items} isCdr={false} card={mode === 'plain' ? plain : undefined} />
          </div>
        </L10nScope>
      </AppThemeScope>
    </ProviderScope>
  </StrictMode>,
);
