/*
 * Mounts the notification page on an in-memory repository, so scrolling can be measured without a
 * notification backend. The rows are built once when the module loads, and getNotifications cuts
 * its pages from them after a short timer. The provider overrides hand that repository to the
 * page, and the navigator supplies the route it is shown on.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Pagination, ProviderScope } from '../core';
import {
  NotificationCategoryEnum,
  NotificationEntity,
  NotificationTypeEnum,
  notificationRepoProvider,
  type INotificationRepo,
} from '../core_notification';
import { NestedRouterOutlet, Navigator, RouterView } from '../kel_parent/navigation';
import { L10nScope } from '../l10n';
import { NotificationRoute } from '../notification';
import { appBadgerProvider } from '../shared_provider';
import { AppTheme, AppThemeScope } from '../theme';

// The page of `npm run bench:notifications`: the notification list page, full screen, over a quick local
// source of "?items=" notifications (2,000 by default) in pages of 40.
const totalItems = Number(new URLSearchParams(location.search).get('items') ?? 2000);
/**
 * Topics and messages both have four entries and are picked by the same row index, so they come in
 * fixed pairs: row 5 gives 5 % 4 = 1, hence 'news' with the second message.
 */
const topics = ['learning', 'news', 'promotion', null];
const messages = [
  'Bé đã hoàn thành bài luyện nói hôm nay.',
  'Ảnh lớp học mới đã có. Mở album để xem và lưu lại những tấm ảnh đẹp nhất của bé.',
  'Nhắc lịch: buổi học tiếp theo bắt đầu lúc 17:30 ngày mai. Phụ huynh vui lòng cho bé đến sớm mười phút.',
  'Nhận xét của giáo viên: bé tiến bộ rõ về phát âm trong tuần này! Phụ huynh cho bé luyện đọc to mười phút mỗi ngày nhé.',
];
/**
 * Each row is one hour older than the one before it, so the list runs newest first. Indexes 0, 3,
 * 6 and so on are unread.
 */
const rows = Array.from(
  { length: totalItems },
  (_, i) =>
    new NotificationEntity({
      id: `bench-${i + 1}`,
      type: NotificationTypeEnum.defaultType,
      title: `Thông báo số ${i + 1}`,
      message: messages[i % messages.length],
      image: '',
      isRead: i % 3 !== 0,
      createdAt: new Date(Date.UTC(2026, 11, 20) - i * 3_600_000),
      directedPath: null,
      topicCode: topics[i % topics.length],
      category: NotificationCategoryEnum.news,
    }),
);
/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));
const repo: INotificationRepo = {
  getNotifications: ({ page, limit }) => {
    // Pages count from 1 and a missing page means the first: page 3 with limit 40 starts at 80 and
    // returns rows 80 to 119. Past the end, slice gives an empty list.
    const at = ((page ?? 1) - 1) * limit;
    return later({
      message: '',
      data: rows.slice(at, at + limit),
      paging: new Pagination(totalItems, limit, page ?? 1, Math.ceil(totalItems / limit)),
    });
  },
  getNotificationTopics: () => later([]),
  getTotalUnreadNotifications: () => later(0),
  getNotificationDetail: () => Promise.reject(new Error('not in the bench')),
  // Reports success without touching rows, so a page fetched again has its original isRead values.
  markAsRead: () => later(true),
  markAllAsRead: () => later(true),
  updateTopicSubscription: () => later(true),
  postFcmToken: () => later(true),
};

const navigator = new Navigator({
  routes: [
    {
      path: '/notifications',
      name: 'NotificationRouter',
      page: NestedRouterOutlet,
      children: [NotificationRoute],
    },
  ],
});
void navigator.replaceAll('/notifications');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope
      overrides={[
        notificationRepoProvider.overrideWithValue(repo),
        appBadgerProvider.overrideWithValue({ updateBadgeCount: () => Promise.resolve() }),
      ]}
    >
      <AppThemeScope theme={AppTheme.light(false)}>
        <L10nScope locale="vi">
          <div style={{ height: '100vh' }}>
            <RouterView navigator={navigator} />
          </div>
        </L10nScope>
      </AppThemeScope>
    </ProviderScope>
  </StrictMode>,
);
