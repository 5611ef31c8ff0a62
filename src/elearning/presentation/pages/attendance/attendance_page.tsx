/*
 * Shows the sessions of the chosen class under a collapsing app bar, with pull to refresh, course
 * switching and a way into a session's details. The chosen course drives the loading: an effect
 * asks the view model for sessions whenever the course object changes, and the view model's
 * `learningSessions` decides what is drawn. Refreshing fetches the course list alone and leaves
 * the sessions to that effect. Taps log an analytics event and then act through the routers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoadingState, useNotifier, useRead, useWatch } from '../../../../core';
import { supportedProgramCodes, type ICourseEntity } from '../../../../core_podos';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { DiscreteCircle, RefreshControl } from '../../../../core_widgets';
import { useRootRouter, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { OpenSessionDetailAction } from '../../../../routes';
import { SliverNotSupportedFeatureContainer } from '../../../../widget';
import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import { StudentClassTypeEnum } from '../../../domain/enums/session_enums';
import { learningEventsProvider } from '../../learning_events';
import { usePageFailureHandler } from '../../widgets/use_page_failure_handler';
import { switchCourse } from '../../widgets/switch_course';
import { useAttendanceViewModel } from './attendance_di';
import { AttendanceAppBar } from './widgets/attendance_app_bar';
import { AttendanceItem } from './widgets/attendance_item';
import styles from './attendance_page.module.css';

const heights = { collapsed: 86, expanded: 166 } as const;

/** Every session of the chosen class as a card with its attendance. */
export function AttendancePage() {
  const { pick } = useL10n();
  const router = useRouter();
  const rootRouter = useRootRouter();
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(learningEventsProvider);
  const viewModel = useNotifier(useAttendanceViewModel());
  // Sessions and courses have separate loading states, so that refreshing the course list does not
  // by itself turn the cards into skeletons or block their taps.
  const sessionsLoading = useNotifier(useLoadingState());
  const coursesLoading = useNotifier(useLoadingState());
  const scrollRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  const course = courses.chosenCourse;
  const profile = profiles.chosenProfile;
  // A course list that is not there yet, or that failed, becomes an empty list, so the app bar has
  // no such case to handle.
  const courseList = courses.courses?.maybeWhen({ success: (list) => list, orElse: () => [] }) ?? [];

  const onFailure = usePageFailureHandler('The attendance sessions did not load');

  // The effect below depends on this function, so its identity has to stay stable: a new function
  // on each render would start a new request each time.
  const getSessionsByClassCode = useCallback(
    async (chosen: ICourseEntity | undefined) => {
      // Without a course, or with a programme that is not supported, no request is made and the
      // view model keeps the sessions it had.
      if (chosen === undefined || !supportedProgramCodes.includes(chosen.programCode)) return;
      const result = await sessionsLoading.whileLoading(() =>
        viewModel.getSessionsByClassCode(chosen.classCode),
      );
      result.ifFailure(onFailure);
    },
    [sessionsLoading, viewModel, onFailure],
  );

  // A new chosen course object, also the one a refreshed course list brings, reloads the sessions.
  useEffect(() => {
    void getSessionsByClassCode(course);
  }, [course, getSessionsByClassCode]);

  const getCourses = () =>
    coursesLoading.whileLoading(() => courses.getCourses(profiles.chosenProfile?.profileId));

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'attendance' });
    router.pop();
  };

  const onCourseTap = (current: ICourseEntity) =>
    switchCourse(rootRouter, courses, current, () =>
      events.logEvent('click_switch_course', { screen_name: 'attendance' }),
    );

  const openSession = (session: ILearningSessionEntity) => {
    events.logEvent('click_session_timetable', { session_label: session.sessionName });
    // A missing profile stays undefined here, because String(undefined) would put the word
    // "undefined" into the path as if it were an id.
    const action = new OpenSessionDetailAction({
      profileId: profile === undefined ? undefined : String(profile.profileId),
      classCode: session.classCode,
      sessionId: String(session.sessionId),
    });
    void router.push(action.path);
  };

  const sessions = viewModel.learningSessions;
  let content;
  // Undefined means that no result has arrived yet: a spinner shows while loading and nothing
  // otherwise. Once there is a result, a reload keeps the cards in place and marks them as a
  // skeleton instead.
  if (sessions === undefined) {
    content = sessionsLoading.isLoading ? (
      <div className={styles.spinner} data-testid="attendance-spinner">
        <DiscreteCircle.defaultStyle size={20} />
      </div>
    ) : null;
  } else {
    // The key joins id and start time, so entries sharing an id at different times stay distinct.
    // Tutoring sessions cannot be opened, nor can any card during a reload. `|| undefined` removes
    // the skeleton attribute, where a plain false would be written out as "false".
    content = sessions.maybeWhen({
      success: (list) => (
        <div
          className={styles.grid}
          data-testid="attendance-grid"
          data-skeleton={sessionsLoading.isLoading || undefined}
        >
          {list.map((session) => (
            <AttendanceItem
              key={`${session.sessionId}-${session.startTime.getTime()}`}
              session={session}
              onTap={
                session.classType === StudentClassTypeEnum.tutoring || sessionsLoading.isLoading
                  ? undefined
                  : () => openSession(session)
              }
            />
          ))}
        </div>
      ),
      // A failed result draws nothing here; the message to the user goes through `onFailure` when
      // the request ends.
      orElse: () => null,
    });
  }

  // The scroll position is clamped at 0 because elastic scrolling can report negative values,
  // which would otherwise reach the app bar as its shrink offset.
  return (
    <section className={styles.page} aria-label={pick('Chuyên cần', 'Participation')}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={(event) => setOffset(Math.max(0, event.currentTarget.scrollTop))}
      >
        <AttendanceAppBar
          collapsedHeight={heights.collapsed}
          expandedHeight={heights.expanded}
          shrinkOffset={offset}
          onBack={onBack}
          onCourseTap={onCourseTap}
          profile={profile}
          title={pick('Chuyên cần', 'Participation')}
          course={course}
          courses={courseList}
        />
        <RefreshControl scrollRef={scrollRef} onRefresh={getCourses} />
        <div className={styles.content}>
          <SliverNotSupportedFeatureContainer>{content}</SliverNotSupportedFeatureContainer>
        </div>
        <div className={styles.bottomSpacer} />
      </div>
    </section>
  );
}
