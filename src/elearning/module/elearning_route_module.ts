import { lazyPage, type PageComponent, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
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
  readonly args: RouteArgsType<S>;
  location(record?: RouteArgsValues<S>): string;
}

// The pages land one by one; until then each route shows a placeholder named after it.
function route<S extends FieldSpecs>(
  path: string,
  name: string,
  args: RouteArgsType<S>,
  pattern: string = path,
  children?: readonly RouteDef[],
  page: PageComponent = lazyPage(() =>
    import('../presentation/pages/placeholder/route_placeholder_page').then((m) =>
      m.routePlaceholderPage(args),
    ),
  ),
): ELearningRoute<S> {
  return {
    path,
    name,
    args,
    page,
    ...(children !== undefined ? { children } : {}),
    location: (record = {}) => locationOf(pattern, args, record),
  };
}

export const AttendanceRoute = route('/attendance', 'AttendanceRoute', NoRouteArgs);
export const LearningCalendarRoute = route('/calendar', 'LearningCalendarRoute', NoRouteArgs);
export const PathwayTabRoute = route(
  ':programCategoryCode/:programCode',
  'PathwayTabRoute',
  PathwayTabRouteArgs,
  '/pathway/:profileId/:programCategoryCode/:programCode',
  undefined,
  lazyPage(() => import('../presentation/pages/pathway/pathway_tab_page').then((m) => m.PathwayTabRoutePage)),
);
export const LearningPathwayRoute = route(
  '/pathway/:profileId',
  'LearningPathwayRoute',
  LearningPathwayRouteArgs,
  '/pathway/:profileId',
  [PathwayTabRoute],
  lazyPage(() =>
    import('../presentation/pages/pathway/learning_pathway_page').then((m) => m.LearningPathwayRoutePage),
  ),
);
export const PathwayGradeBookRoute = route(
  '/pathway-grade-book',
  'PathwayGradeBookRoute',
  PathwayGradeBookRouteArgs,
);
export const GradeBookRoute = route('/grade-book', 'GradeBookRoute', GradeBookRouteArgs);
export const GradeBookDetailRoute = route(
  '/grade-book/:gradeCategory',
  'GradeBookDetailRoute',
  GradeBookDetailRouteArgs,
);
export const PathwayDetailRoute = route('/pathway-detail', 'PathwayDetailRoute', PathwayDetailRouteArgs);
export const SessionDetailRoute = route('/sessions', 'SessionDetailRoute', SessionDetailRouteArgs);
export const CertificatesRoute = route('/certificates', 'CertificatesRoute', CertificatesRouteArgs);
export const SummerClassRoute = route('/summer-class', 'SummerClassRoute', SummerClassRouteArgs);
export const AudioScoreDetailRoute = route(
  '/audio-score-detail',
  'AudioScoreDetailRoute',
  AudioScoreDetailRouteArgs,
);
export const TutoringBookingRoute = route(
  '/tutoring-booking',
  'TutoringBookingRoute',
  TutoringBookingRouteArgs,
);
export const LaurelCardRoute = route('/laurel-card', 'LaurelCardRoute', LaurelCardRouteArgs);
export const TeacherCommentRoute = route('/teacher-comment', 'TeacherCommentRoute', TeacherCommentRouteArgs);

/**
 * The top-level learning routes. Like every module's, they carry no guards of their own: the
 * guards given here (the "elearning" sentinel, then the auth guard) are listed, and act on "/main".
 */
export class ELearningRouteModule {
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

  constructor(readonly guards: readonly RouteGuard[]) {}
}
