import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Pagination,
  PaginationStateNotifier,
  ProviderScope,
  Result,
  provider,
  type IPaginationResult,
} from '../core';
import { BaseStatefulPagingPage } from '../core_widgets';
import { PhotoTile, type IExtracurricularPhotoEntity } from '../elearning';
import { Navigator, RouterView } from '../kel_parent/navigation';
import { L10nScope } from '../l10n';
import { AppTheme, AppThemeScope } from '../theme';
import { GalleryPagingDemo } from './paging_demo';
import styles from './gallery_page.module.css';

// The page of `npm run bench:gallery`: 300 class photo cards, each with its honour frame, over pictures
// the bench serves on loopback ("?mode=photos"), or 300 plain rows of the same paging page ("?mode=plain").
// Both are fed quickly, ten rows a page, so the benchmark spends its time scrolling.
const mode = new URLSearchParams(location.search).get('mode') ?? 'photos';
const totalItems = 300;
const pageSize = 10;
const latencyMs = 10;

class PhotoFeed extends PaginationStateNotifier<IExtracurricularPhotoEntity, void> {
  protected async fetchPage(page: number): Promise<Result<IPaginationResult<IExtracurricularPhotoEntity>>> {
    await new Promise((resolve) => setTimeout(resolve, latencyMs));
    const first = (page - 1) * pageSize;
    const data = Array.from({ length: Math.min(pageSize, totalItems - first) }, (_, i) => {
      const n = first + i;
      return {
        title: `Photo ${n + 1}`,
        // A distinct address per card: each is fetched and decoded on its own.
        url: `/pictures/class-photo-${(n % 6) + 1}.png?n=${n}`,
        categoryName: 'Thể thao',
        updatedAt: new Date(2026, 11, 1 + (n % 28)),
        showFrame: true,
      };
    });
    return Result.success({
      message: '',
      data,
      paging: new Pagination(totalItems, pageSize, page, Math.ceil(totalItems / pageSize)),
    });
  }
}

const photoFeedProvider = provider(() => new PhotoFeed(), { name: 'benchPhotoFeed' });

function PhotoList() {
  return (
    <BaseStatefulPagingPage
      viewModelProvider={photoFeedProvider}
      itemBuilder={(photo) => <PhotoTile photo={photo} programCode="ACR" onTap={() => undefined} />}
      separatorBuilder={() => <div className={styles.gap} />}
      emptyDataBuilder={() => null}
      fetchMoreItems={(feed) => void feed.fetchMoreItems()}
    />
  );
}

function BenchPage() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {mode === 'plain' ? (
        <GalleryPagingDemo scenario={{ totalItems, pageSize, latencyMs }} />
      ) : (
        <PhotoList />
      )}
    </div>
  );
}

const navigator = new Navigator({ routes: [{ path: '/', name: 'bench', page: BenchPage }] });
void navigator.replaceAll('/').then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope>
        <AppThemeScope theme={AppTheme.light(false)}>
          <L10nScope locale="vi">
            <RouterView navigator={navigator} />
          </L10nScope>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  ),
);
