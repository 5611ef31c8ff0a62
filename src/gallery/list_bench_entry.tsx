import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '../core';
import { L10nScope } from '../l10n';
import { AppTheme, AppThemeScope } from '../theme';
import { GalleryPagingDemo } from './paging_demo';

// The page of `npm run bench:list`: the gallery's paging list alone, full screen, fed quickly so
// the benchmark spends its time scrolling rather than waiting. "?items=" sets the list's length.
const totalItems = Number(new URLSearchParams(location.search).get('items') ?? 2000);
const scenario = { totalItems, pageSize: 40, latencyMs: 20 };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope>
      <AppThemeScope theme={AppTheme.light(false)}>
        <L10nScope locale="vi">
          <div style={{ height: '100vh' }}>
            <GalleryPagingDemo scenario={scenario} />
          </div>
        </L10nScope>
      </AppThemeScope>
    </ProviderScope>
  </StrictMode>,
);
