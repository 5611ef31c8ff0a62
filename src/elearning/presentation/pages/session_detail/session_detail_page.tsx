/*
 * Shows one class session of a child and carries an absence report from the button to the outcome
 * dialog. The view model keeps the loaded detail; the page listens to it and reads the result back
 * at render, so a load needs no React state here. A load starts on mount and whenever one of the
 * keys changes. A report runs in a fixed order: the bottom sheet yields a choice, the view model
 * submits it, then a dialog tells the outcome. After a successful submit the session is loaded
 * again, because submitting does not change the detail the view model holds.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Assets } from '../../../../assets';
import {
  Logger,
  useContextX,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type CoreException,
} from '../../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { RefreshControl } from '../../../../core_widgets';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { AppContextX, useDefaultErrorHandler } from '../../../../others';
import { PrimaryButton } from '../../../../widget';
import { SessionDetailRouteArgs } from '../../../module/elearning_route_args';
import { StudentRequestStatusEnum } from '../../../domain/enums/session_enums';
import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import { learningEventsProvider } from '../../learning_events';
import { sessionDetailViewModelProvider } from './session_detail_di';
import { LessonBlock } from './widgets/lesson_block';
import { showRequestAbsentBottomSheet } from './widgets/request_absent_bottom_sheet';
import { showRequestAbsentResultDialog } from './widgets/request_absent_result_dialog';
import { SessionDetailAppBar } from './widgets/session_detail_app_bar';
import styles from './widgets/session_detail_widgets.module.css';

const logger = new Logger();
/**
 * Compared with the statusCode of a failed submit; a match reloads the session, so the button
 * follows the newly loaded status.
 */
const absenceCode = 55108;

/** Whether an absence may still be reported for the child's request on the session. */
export function mayReportAbsence(status: StudentRequestStatusEnum): boolean {
  // Works by exclusion: a status added to the enum counts as reportable until it is listed here.
  return status !== StudentRequestStatusEnum.absent && status !== StudentRequestStatusEnum.unknown;
}

/**
 * The keys are optional because they come from the route. A missing one ends as an error result
 * from the view model, not as a crash at render.
 */
export interface SessionDetailPageProps {
  readonly profileId?: number;
  readonly classCode?: string;
  readonly sessionId?: number;
}

/** "/sessions": one session of the child's class, its lessons, and the absence report. */
export function SessionDetailPage({ profileId, classCode, sessionId }: SessionDetailPageProps) {
  const { pick } = useL10n();
  const router = useRouter();
  const context = useContextX();
  const handleError = useDefaultErrorHandler();
  const events = useRead(learningEventsProvider);
  const viewModel = useRead(sessionDetailViewModelProvider);
  // Subscribes the page to the view model; its notifyListeners call is what redraws the lessons
  // and the header after a load.
  useNotifier(viewModel);
  // Opened by a link at start-up, the page may be built before the children and courses have loaded.
  const profiles = useWatch(sharedProfilesProvider);
  const courses = useWatch(sharedCoursesProvider);
  // Loading and submitting are tracked apart: a running load takes the button off the page, while
  // a running submit leaves it there and sets its isLoading.
  const detailLoading = useLoadingState();
  const submitLoading = useLoadingState();
  const { isLoading: isLoadingDetail } = useNotifier(detailLoading);
  const { isLoading: isSubmitting } = useNotifier(submitLoading);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The sheet and the submit are awaited and can outlast the page, so the code after them checks
  // this ref before it acts.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup in development;
    // with the initial value alone the ref would stay false and no outcome would be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Feeds the avatar and the sheet. The requests send the profileId and classCode props as given,
  // not values taken from the profile or course found here.
  const profile = profiles.findByIdOrFirst(profileId);
  const programCode = courses.findByClassCodeOrFirst(classCode)?.programCode;

  // The identity of this callback is the load trigger, since the effect below depends on it. A
  // dependency created anew on each render would make the page load over and over.
  const getSessionDetail = useCallback(
    () =>
      detailLoading.whileLoading(async () => {
        const result = await viewModel.getSessionDetail({ classCode, profileId, sessionId });
        // The view model has already stored the failure by now; this step only reports it to the
        // user and the log.
        result.ifFailure((exception) =>
          handleError(exception, {
            router,
            onError: (error) => logger.error('The session did not load', error),
          }),
        );
        return result;
      }),
    [detailLoading, viewModel, classCode, profileId, sessionId, handleError, router],
  );

  useEffect(() => {
    void getSessionDetail();
  }, [getSessionDetail]);

  const showResult = (title: string, description: string, icon: 'booked' | 'failed') => {
    // Checked again here because the failure path arrives through handleError's onError callback,
    // whose timing this page does not control.
    if (!mounted.current) return;
    void showRequestAbsentResultDialog(router, {
      icon:
        icon === 'booked'
          ? Assets.svgs.icCalendarBooked.svg({ width: 80 })
          : Assets.svgs.icCrossCirlce.svg({ width: 80 }),
      title,
      description,
    });
  };

  const submitAttendance = async (reasonCode: string, isCompensate: boolean) => {
    const result = await submitLoading.whileLoading(() =>
      viewModel.submitAttendance({
        classCode,
        profileId,
        sessionId,
        reasonCode,
        isCompensate,
        studentRequestStatus: StudentRequestStatusEnum.absent,
      }),
    );
    // Once the page is gone the outcome is dropped whole: no event, no reload and no dialog,
    // although the request itself has been sent.
    if (!mounted.current) return;
    result.when({
      success: () => {
        // Not awaited, so the dialog opens while the session reloads behind it. If the new status
        // is absent, mayReportAbsence then leaves the button without a handler.
        void getSessionDetail();
        events.logEvent('absence_confirm_success');
        showResult(
          pick('Báo vắng thành công', 'Successfully reported absence'),
          isCompensate
            ? pick(
                'Thông tin báo vắng đã được ghi nhận. Phòng Tuyển sinh cơ sở sẽ sắp xếp lịch học bù và liên hệ sớm nhất đến phụ huynh.',
                'Your absence has been recorded. The Admissions Office will arrange a time for a make-up class and contact you as soon as possible.',
              )
            : pick('Thông tin báo vắng đã được ghi nhận.', 'Your absence has been recorded.'),
          'booked',
        );
      },
      failure: (exception: CoreException) => {
        events.logEvent('absence_confirm_error');
        if (exception.statusCode === absenceCode) void getSessionDetail();
        // The onError given here shows the dialog with the message of the submit's own exception;
        // the argument handed to the callback is not used.
        handleError(exception, {
          router,
          onError: () =>
            showResult(pick('Báo vắng thất bại', 'Failed to report absence'), exception.message, 'failed'),
        });
      },
    });
  };

  const onReport = async (session: ILearningSessionEntity) => {
    events.logEvent('click_absence_request_session_detail');
    // Settles after a confirmed sheet has left the screen or the wait for it has timed out, so the
    // result dialog does not normally open over a sheet still sliding out.
    const choice = await showRequestAbsentBottomSheet(router, {
      classCode,
      session,
      profile,
      reasons: viewModel.getRequestAbsentReasons(),
    });
    // Undefined means the sheet was closed without confirming, so neither the confirm event nor a
    // submit follows.
    if (choice === undefined || !mounted.current) return;
    events.logEvent('click_absence_confirm');
    await submitAttendance(choice.reasonCode, choice.isCompensate);
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'session_detail' });
    // A page opened straight from a link may have nothing beneath it to return to.
    if (router.canPop()) router.pop();
  };

  const result = viewModel.sessionDetail;
  // Undefined stands for both "not loaded yet" and "failed"; either way there are no lessons and
  // no button. During a reload the earlier session is still held, so its lessons stay visible.
  const session = result?.maybeWhen({ success: (data) => data, orElse: () => undefined });
  const bottomPadding = AppContextX.defaultBottomPadding(context);

  return (
    <section className={styles.page} aria-label={pick('Chi tiết buổi học', 'Session details')}>
      <div ref={scrollRef} className={styles.scroll}>
        <div className={styles.pinned}>
          <SessionDetailAppBar
            result={result}
            onBack={onBack}
            avatarUrl={profile?.getDisplayAvatar() ?? ''}
            height={221}
            programCode={programCode}
          />
        </div>
        <RefreshControl scrollRef={scrollRef} onRefresh={() => getSessionDetail().then(() => undefined)} />
        <div className={styles.lessons}>
          {session?.lessons.map((lesson, index) => (
            <LessonBlock key={`${lesson.lessonCode}-${index}`} content={lesson.content} />
          ))}
        </div>
      </div>
      {session !== undefined && !isLoadingDetail && (
        <div className={styles.bottom} style={{ paddingBottom: bottomPadding }}>
          <PrimaryButton
            text={pick('Báo Vắng', 'Report Absence')}
            isLoading={isSubmitting}
            onPressed={
              mayReportAbsence(session.statusStudentRequest) ? () => void onReport(session) : undefined
            }
          />
        </div>
      )}
    </section>
  );
}

/** The route's page: its values come from the query. */
export function SessionDetailRoutePage() {
  const route = useRoute();
  const args = SessionDetailRouteArgs.fromRoute(route.params, route.query);
  return (
    <SessionDetailPage profileId={args.profileId} classCode={args.classCode} sessionId={args.sessionId} />
  );
}
