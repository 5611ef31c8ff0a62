/*
 * Defines the learning routes and gathers the top-level ones in the module class that the app
 * router constructs. `route` ties together a path, an arguments type and a lazily loaded page, and
 * adds a `location` function that turns a record into the path to push. `withPage` does the same
 * job in two steps by replacing the page of a finished definition. Page modules are reached
 * through dynamic imports inside loader functions, so defining the table does not load them.
 */
import type { ComponentType } from 'react';
import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import {
  AudioScoreDetailRouteArgs,
  CertificatesRouteArgs,
  GradeBookDetailRouteArgs,
  GradeBookRouteArgs,
  LaurelCardRouteArgs,
  LearningPathwayRouteArgs,
  PathwayDetailRouteArgs,
  PathwayGradeBookRouteArgs,
  PathwayTabRouteArgs,
  SessionDetailRouteArgs,
  SummerClassRouteArgs,
  TeacherCommentRouteArgs,
  TutoringBookingRouteArgs,
  locationOf,
  NoRouteArgs,
  type FieldSpecs,
  type RouteArgsType,
  type RouteArgsValues,
} from './elearning_route_args';

/** A learning route with its arguments record: `location` is the path a pushed record opens. */
export interface ELearningRoute<S extends FieldSpecs> extends RouteDef {
  /**
   * Reads the record back from an entry's path and query, the reverse of `location`, so both must
   * work from the same field specs.
   */
  readonly args: RouteArgsType<S>;
  location(record?: RouteArgsValues<S>): string;
}

type PageLoader = () => Promise<ComponentType>;

/**
 * `path` is what the router matches and `pattern` is what `location` fills in. They differ just
 * for a nested route, whose own path is relative to its parent. Otherwise `pattern` can be left
 * undefined and falls back to `path`.
 */
function route<S extends FieldSpecs>(
  path: string,
  name: string,
  args: RouteArgsType<S>,
  pattern: string = path,
  children?: readonly RouteDef[],
  load?: PageLoader,
): ELearningRoute<S> {
  // `children` is spread in conditionally, so a route without nested routes has no such property
  // at all instead of one holding undefined.
  return {
    path,
    name,
    args,
    // Every learning route has its page; one given later through `withPage` replaces this.
    page: lazyPage(load ?? (() => Promise.reject(new Error(`${name} has no page`)))),
    ...(children !== undefined ? { children } : {}),
    // Called without a record, it behaves as if all fields were absent, which yields the bare path
    // for a route that has no path fields.
    location: (record = {}) => locationOf(pattern, args, record),
  };
}

/** A route with its page given apart from its definition. */
function withPage<S extends FieldSpecs>(def: ELearningRoute<S>, page: RouteDef['page']): ELearningRoute<S> {
  // The copy leaves `def` untouched, and `location` goes on working in it because it closes over
  // the pattern and the arguments type and does not use `this`.
  return { ...def, page };
}

export const AttendanceRoute = withPage(
  route('/attendance', 'AttendanceRoute', NoRouteArgs),
  lazyPage(() => import('../presentation/pages/attendance/attendance_page').then((m) => m.AttendancePage)),
);
export const LearningCalendarRoute = withPage(
  route('/calendar', 'LearningCalendarRoute', NoRouteArgs),
  lazyPage(() =>
    import('../presentation/pages/calendar/learning_calendar_page').then((m) => m.LearningCalendarPage),
  ),
);
/**
 * Has to stand before LearningPathwayRoute, which reads this constant while the module is being
 * evaluated. Its profileId is a query field but also a placeholder in the full pattern, so it is
 * written twice: 12, ELT and ACR give '/pathway/12/ELT/ACR?profileId=12'.
 */
export const PathwayTabRoute = route(
  ':programCategoryCode/:programCode',
  'PathwayTabRoute',
  PathwayTabRouteArgs,
  '/pathway/:profileId/:programCategoryCode/:programCode',
  undefined,
  () => import('../presentation/pages/pathway/pathway_tab_page').then((m) => m.PathwayTabRoutePage),
);
// One tab per programme of the chosen category, each at its own location: the page sets them.
export const LearningPathwayRoute: ELearningRoute<typeof LearningPathwayRouteArgs.fields> = {
  ...route(
    '/pathway/:profileId',
    'LearningPathwayRoute',
    LearningPathwayRouteArgs,
    '/pathway/:profileId',
    [PathwayTabRoute],
    () =>
      import('../presentation/pages/pathway/learning_pathway_page').then((m) => m.LearningPathwayRoutePage),
  ),
  nested: 'tabs',
  tabsAtRunTime: true,
};
/**
 * The first undefined keeps the pattern equal to the path, the second says there are no children;
 * both are there to reach the loader argument.
 */
export const PathwayGradeBookRoute = route(
  '/pathway-grade-book',
  'PathwayGradeBookRoute',
  PathwayGradeBookRouteArgs,
  undefined,
  undefined,
  () =>
    import('../presentation/pages/pathway_grade_book/pathway_grade_book_page').then(
      (m) => m.PathwayGradeBookPage,
    ),
);
export const GradeBookRoute = route(
  '/grade-book',
  'GradeBookRoute',
  GradeBookRouteArgs,
  undefined,
  undefined,
  () => import('../presentation/pages/grade_book/grade_book_page').then((m) => m.GradeBookPage),
);
/**
 * The category travels in the path and the remaining fields in the query: "mid term" with class A1
 * gives '/grade-book/mid%20term?classCode=A1'.
 */
export const GradeBookDetailRoute = route(
  '/grade-book/:gradeCategory',
  'GradeBookDetailRoute',
  GradeBookDetailRouteArgs,
  undefined,
  undefined,
  () =>
    import('../presentation/pages/grade_book_detail/grade_book_detail_page').then(
      (m) => m.GradeBookDetailPage,
    ),
);
export const PathwayDetailRoute = route(
  '/pathway-detail',
  'PathwayDetailRoute',
  PathwayDetailRouteArgs,
  undefined,
  undefined,
  () => import('../presentation/pages/pathway_detail/pathway_detail_page').then((m) => m.PathwayDetailPage),
);
/**
 * All its fields are query fields, so the path matches even when none is given: profileId 12 alone
 * gives '/sessions?profileId=12'.
 */
export const SessionDetailRoute = route(
  '/sessions',
  'SessionDetailRoute',
  SessionDetailRouteArgs,
  undefined,
  undefined,
  () =>
    import('../presentation/pages/session_detail/session_detail_page').then((m) => m.SessionDetailRoutePage),
);
export const CertificatesRoute = route(
  '/certificates',
  'CertificatesRoute',
  CertificatesRouteArgs,
  undefined,
  undefined,
  () => import('../presentation/pages/certificates/certificates_page').then((m) => m.CertificatesPage),
);
export const SummerClassRoute = route(
  '/summer-class',
  'SummerClassRoute',
  SummerClassRouteArgs,
  undefined,
  undefined,
  () => import('../presentation/pages/summer_class/summer_class_page').then((m) => m.SummerClassPage),
);
export const AudioScoreDetailRoute = route(
  '/audio-score-detail',
  'AudioScoreDetailRoute',
  AudioScoreDetailRouteArgs,
  undefined,
  undefined,
  () =>
    import('../presentation/pages/audio_score_detail/audio_score_detail_page').then(
      (m) => m.AudioScoreDetailPage,
    ),
);
export const TutoringBookingRoute = withPage(
  route('/tutoring-booking', 'TutoringBookingRoute', TutoringBookingRouteArgs),
  lazyPage(() =>
    import('../presentation/pages/tutoring_booking/tutoring_booking_page').then((m) => m.TutoringBookingPage),
  ),
);
export const LaurelCardRoute = route(
  '/laurel-card',
  'LaurelCardRoute',
  LaurelCardRouteArgs,
  undefined,
  undefined,
  () => import('../presentation/pages/laurel_card/laurel_card_page').then((m) => m.LaurelCardPage),
);
export const TeacherCommentRoute = route(
  '/teacher-comment',
  'TeacherCommentRoute',
  TeacherCommentRouteArgs,
  undefined,
  undefined,
  () =>
    import('../presentation/pages/teacher_comment/teacher_comment_page').then((m) => m.TeacherCommentPage),
);

/**
 * The top-level learning routes. Like every module's, they carry no guards of their own: the
 * guards given here (the "elearning" sentinel, then the auth guard) are listed, and act on "/main".
 */
export class ELearningRouteModule {
  /**
   * PathwayTabRoute is not listed because it is reached through the children of
   * LearningPathwayRoute. A route added here also has to be added to the ordered list in the route
   * test.
   */
  readonly routes: readonly RouteDef[] = [
    AttendanceRoute,
    LearningCalendarRoute,
    LearningPathwayRoute,
    PathwayGradeBookRoute,
    GradeBookRoute,
    GradeBookDetailRoute,
    PathwayDetailRoute,
    SessionDetailRoute,
    CertificatesRoute,
    SummerClassRoute,
    AudioScoreDetailRoute,
    TutoringBookingRoute,
    LaurelCardRoute,
    TeacherCommentRoute,
  ];

  /**
   * The array is kept as given, in the caller's order, and is not copied onto the routes.
   */
  constructor(readonly guards: readonly RouteGuard[]) {}
}
