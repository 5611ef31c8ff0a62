/*
 * Tests the notification view model against a stubbed repository and a stubbed unread counter. The
 * main subject is the optimistic read mark: rows and total change at once, and a refused or failed
 * request puts the rows back and asks for a new count. The other cases cover the page request, the
 * topic list and what becomes of the chosen topic.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoreException, CoreExceptionType, Pagination, Result } from '../../../core';
import {
  NotificationCategoryEnum,
  NotificationEntity,
  NotificationTopicEntity,
  NotificationTopicStatusEnum,
  NotificationTypeEnum,
  type INotificationRepo,
} from '../../../core_notification';
import { NotificationViewModel } from './notification_view_model';

/**
 * Only the id and the read state vary between rows; the title repeats the id and the rest is
 * fixed.
 */
const entity = (id: string, isRead: boolean) =>
  new NotificationEntity({
    id,
    type: NotificationTypeEnum.unknown,
    title: id,
    message: '',
    image: '',
    isRead,
    createdAt: new Date('2026-12-18T08:30:00+07:00'),
    directedPath: null,
    topicCode: null,
    category: NotificationCategoryEnum.invalid,
  });
const topic = (code: string) =>
  new NotificationTopicEntity(code, code, '', NotificationTopicStatusEnum.enable, '');

/**
 * The mark answer serves both the single and the mark-all request. Without overrides, marks are
 * accepted and two topics are returned.
 */
function setUp(
  answers: { mark?: () => Promise<boolean>; topics?: () => Promise<NotificationTopicEntity[]> } = {},
) {
  const repo = {
    getNotifications: vi.fn(async () => ({
      message: '',
      data: [entity('a', false), entity('b', false), entity('c', true)],
      paging: new Pagination(3, 40, 1, 1),
    })),
    markAsRead: vi.fn(answers.mark ?? (async () => true)),
    markAllAsRead: vi.fn(answers.mark ?? (async () => true)),
    getNotificationTopics: vi.fn(answers.topics ?? (async () => [topic('learning'), topic('news')])),
  } as unknown as INotificationRepo;
  // The total of 2 matches the unread rows a and b, while c is already read.
  const counts = {
    totalUnread: 2,
    decreaseNumberUnread: vi.fn(function (this: { totalUnread: number }) {
      // Needs a plain function, since an arrow function would not get the counter as this. The
      // total stops at 0.
      this.totalUnread = Math.max(0, this.totalUnread - 1);
    }),
    getTotalUnreadNotification: vi.fn(async () => Result.success(2)),
  };
  const viewModel = new NotificationViewModel(repo, counts);
  return { repo, counts, viewModel };
}

const readStates = (vm: NotificationViewModel) => vm.items.map((item) => item.isRead);

describe('NotificationViewModel', () => {
  // Both requests must ask for page 1 with a limit of 40, and an unset topic must reach the
  // repository as null.
  it('asks for page 1 of the chosen topic, null first', async () => {
    const { repo, viewModel } = setUp();
    await viewModel.refresh();
    viewModel.chosenTopicCode = '';
    await viewModel.refresh();
    expect(vi.mocked(repo.getNotifications).mock.calls.map(([p]) => [p.topicCode, p.page, p.limit])).toEqual([
      [null, 1, 40],
      ['', 1, 40],
    ]);
  });

  // Each row gives a name, the server's answer, the read states afterwards, the unread total and
  // the number of recounts.
  it.each([
    ['taken', async () => true, [true, false, true], 1, 0],
    ['refused', async () => false, [false, false, true], 2, 1],
    [
      'failed',
      async () => {
        throw new CoreException('Mất kết nối', CoreExceptionType.network);
      },
      [false, false, true],
      2,
      1,
    ],
  ])('one read mark %s', async (_, mark, states, unreadAfter, countFetches) => {
    const { viewModel, counts } = setUp({ mark });
    await viewModel.refresh();
    // Held without awaiting so that the next checks see the state before the server's answer is
    // handled: a is already read and the total has gone from 2 to 1.
    const sending = viewModel.markAsRead('a');
    expect(readStates(viewModel)).toEqual([true, false, true]);
    expect(counts.totalUnread).toBe(1);
    await sending;
    expect(readStates(viewModel)).toEqual(states);
    expect(counts.getTotalUnreadNotification).toHaveBeenCalledTimes(countFetches);
    // The total is compared only when no recount ran, because the stubbed recount returns 2
    // without writing it to the counter.
    if (countFetches === 0) expect(counts.totalUnread).toBe(unreadAfter);
  });

  it('a refused mark-all puts back only the rows that were unread', async () => {
    const { viewModel, counts } = setUp({ mark: async () => false });
    await viewModel.refresh();
    const sending = viewModel.markAllRead();
    expect(readStates(viewModel)).toEqual([true, true, true]);
    expect(counts.totalUnread).toBe(0);
    await sending;
    // Row c was read before the call and must stay read; setting all rows to unread would be wrong
    // here.
    expect(readStates(viewModel)).toEqual([false, false, true]);
    expect(counts.getTotalUnreadNotification).toHaveBeenCalledTimes(1);
  });

  it('stores the topics with "All" first and forgets a topic that is gone', async () => {
    const { viewModel } = setUp();
    viewModel.chosenTopicCode = 'promotion';
    const result = await viewModel.getNotificationTopics();
    const codes = result.dataOrThrow.map((t) => t.topicCode);
    // The repository returns only two topics, so the first entry comes from the view model.
    expect(codes).toEqual(['', 'learning', 'news']);
    viewModel.handleWhenGetTopicsSuccessful(result.dataOrThrow);
    // "promotion" is not among the loaded codes and is reset to null; "news" is among them and
    // survives the same handling.
    expect(viewModel.chosenTopicCode).toBeNull();
    viewModel.chosenTopicCode = 'news';
    viewModel.handleWhenGetTopicsSuccessful(result.dataOrThrow);
    expect(viewModel.chosenTopicCode).toBe('news');
  });

  it('a failed topic load is not stored, and its handling clears the topic and the list', async () => {
    const { viewModel } = setUp({
      topics: async () => {
        throw new CoreException('Lỗi', CoreExceptionType.server);
      },
    });
    // Fills the list with three rows first, so that the length of 0 at the end shows they were
    // cleared.
    await viewModel.refresh();
    viewModel.chosenTopicCode = 'news';
    expect((await viewModel.getNotificationTopics()).isFailure).toBe(true);
    // The failure is returned to the caller but the field stays null; the clearing happens only in
    // the separate handling call.
    expect(viewModel.notificationTopics).toBeNull();
    viewModel.handleWhenGetTopicsFailed();
    expect([viewModel.chosenTopicCode, viewModel.items.length]).toEqual([null, 0]);
  });
});
