/*
 * Opens learning paths in a Navigator and checks which route comes up and which arguments it
 * reads. `opened` gives the topmost entry for a path, `argsOf` turns that entry into a record, and
 * the record's text is compared, which covers the type name, the field order and the absent values
 * in one string. Records are then sent back through `location` to show that they survive the round
 * trip. Two further cases check the route table and how the app router builds the module.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry, type RouteGuard } from '../../kel_parent/navigation';
import { AppRouter } from '../../kel_parent/router';
import { ModuleSentinelRouteGuard } from '../../sentinel';
import { ELearningRouteModule, SessionDetailRoute, type ELearningRoute } from './elearning_route_module';
import type { FieldSpecs } from './elearning_route_args';

/**
 * Lets each navigation through at once, so it can fill any guard slot the router asks for.
 */
const noGuard: RouteGuard = { onNavigation: (resolver) => resolver.next(true) };
/**
 * The route table is shared by the cases, while `opened` makes a new Navigator per call, so no
 * navigation state passes from one case to the next.
 */
const routes = new ELearningRouteModule([]).routes;

async function opened(path: string): Promise<RouteEntry> {
  const nav = new Navigator({ routes });
  await nav.replaceAll(path);
  const entry = nav.topMost;
  // Failing here names the path that matched nothing, instead of a later error on an undefined
  // entry.
  if (entry === undefined) throw new Error(`${path} opened nothing`);
  return entry;
}

const argsOf = (entry: RouteEntry) => {
  // A plain RouteDef has no `args`. The cast holds because the definitions in this table, the
  // nested tab included, come from the module's `route` helper.
  const route = entry.def as ELearningRoute<FieldSpecs>;
  return route.args.fromRoute(entry.params, entry.query);
};

describe('ELearningRouteModule', () => {
  it('lists its fourteen routes in table order and its guards in the order given', () => {
    // The comparison covers order as well as content. PathwayTabRoute is missing on purpose: it is
    // a child of LearningPathwayRoute and not a top-level entry.
    expect(routes.map((route) => [route.path, route.name])).toEqual([
      ['/attendance', 'AttendanceRoute'],
      ['/calendar', 'LearningCalendarRoute'],
      ['/pathway/:profileId', 'LearningPathwayRoute'],
      ['/pathway-grade-book', 'PathwayGradeBookRoute'],
      ['/grade-book', 'GradeBookRoute'],
      ['/grade-book/:gradeCategory', 'GradeBookDetailRoute'],
      ['/pathway-detail', 'PathwayDetailRoute'],
      ['/sessions', 'SessionDetailRoute'],
      ['/certificates', 'CertificatesRoute'],
      ['/summer-class', 'SummerClassRoute'],
      ['/audio-score-detail', 'AudioScoreDetailRoute'],
      ['/tutoring-booking', 'TutoringBookingRoute'],
      ['/laurel-card', 'LaurelCardRoute'],
      ['/teacher-comment', 'TeacherCommentRoute'],
    ]);
    expect(routes.every((route) => route.guards === undefined)).toBe(true);
    const sentinel = new ModuleSentinelRouteGuard('elearning');
    expect(new ELearningRouteModule([sentinel, noGuard]).guards).toEqual([sentinel, noGuard]);
  });

  it('is constructed by the app router with the "elearning" sentinel and the auth guard, after "/main"', () => {
    // Starts empty so that the check below fails if the router never constructs the module.
    let given: readonly RouteGuard[] = [];
    class Probe extends ELearningRouteModule {
      constructor(guards: readonly RouteGuard[]) {
        super(guards);
        given = guards;
      }
    }
    const router = new AppRouter({
      authGuard: noGuard,
      biometricsGuard: noGuard,
      pushPermissionGuard: noGuard,
      main: { path: '/main', name: 'MainRoute', page: () => null },
      modules: { elearning: Probe },
    });
    expect(given).toEqual([router.sentinels.get('elearning'), noGuard]);
    // An item of the router's table may lack a name, in which case its path stands in for it.
    const names = router.routes.map((item) => ('name' in item ? item.name : item.path));
    expect(names.slice(0, 3)).toEqual(['MainRoute', 'AttendanceRoute', 'LearningCalendarRoute']);
  });

  // The rows cover the reading rules: 'profileType=1.5' and 'sessionId=x' are no integers and read
  // as absent, 0 and -3 are kept, and '%26' comes back as "&". In the tab row the topmost entry is
  // the nested tab, whose profileId comes from the query although the path holds a 12 too.
  it.each([
    ['/attendance', 'AttendanceRoute', '{key: null}'],
    ['/calendar', 'LearningCalendarRoute', '{key: null}'],
    ['/pathway/12', 'LearningPathwayRoute', 'LearningPathwayRouteArgs{key: null, profileId: 12}'],
    [
      '/pathway/12/ELT/ACR?profileId=12',
      'PathwayTabRoute',
      'PathwayTabRouteArgs{key: null, programCode: ACR, programCategoryCode: ELT, profileId: 12}',
    ],
    [
      '/pathway-grade-book?classCode=A1&programCategoryCode=ELT&programCode=ACR&profileId=7',
      'PathwayGradeBookRoute',
      'PathwayGradeBookRouteArgs{key: null, classCode: A1, programCategoryCode: ELT, programCode: ACR, profileId: 7}',
    ],
    [
      '/grade-book?profileId=12&profileType=1.5&classCode=A%26B',
      'GradeBookRoute',
      'GradeBookRouteArgs{key: null, profileId: 12, profileType: null, classCode: A&B}',
    ],
    [
      '/grade-book/mid%20term?profileId=x&gradeCategoryDescription=a%2Bb%3D%25%23&classCode=A1',
      'GradeBookDetailRoute',
      'GradeBookDetailRouteArgs{key: null, gradeCategory: mid term, profileId: null, gradeCategoryDescription: a+b=%#, classCode: A1, programCategoryCode: null}',
    ],
    [
      '/pathway-detail?profileId=3&classCode=C&programCategoryCode=ELT&programCode=BRC',
      'PathwayDetailRoute',
      'PathwayDetailRouteArgs{key: null, profileId: 3, classCode: C, programCategoryCode: ELT, programCode: BRC}',
    ],
    [
      '/sessions?profileId=12&classCode=A1&sessionId=x',
      'SessionDetailRoute',
      'SessionDetailRouteArgs{key: null, profileId: 12, classCode: A1, sessionId: null}',
    ],
    [
      '/certificates?profileId=12&programCode=ACR',
      'CertificatesRoute',
      'CertificatesRouteArgs{key: null, profileId: 12, classCode: null, programCode: ACR}',
    ],
    [
      '/summer-class?profileId=4&classCode=S1&programCode=ACR',
      'SummerClassRoute',
      'SummerClassRouteArgs{key: null, profileId: 4, classCode: S1, programCode: ACR}',
    ],
    [
      '/audio-score-detail?unitCode=U1&courseCode=ACR3&programCode=ACR&profileId=5&profileType=0',
      'AudioScoreDetailRoute',
      'AudioScoreDetailRouteArgs{key: null, unitCode: U1, courseCode: ACR3, programCode: ACR, profileId: 5, profileType: 0}',
    ],
    [
      '/tutoring-booking?profileId=5&profileType=null&classCode=null',
      'TutoringBookingRoute',
      'TutoringBookingRouteArgs{key: null, profileId: 5, profileType: null, classCode: null}',
    ],
    ['/laurel-card?profileId=-3', 'LaurelCardRoute', 'LaurelCardRouteArgs{key: null, profileId: -3}'],
    [
      '/teacher-comment?profileId=12&classCode=A1&id=77',
      'TeacherCommentRoute',
      'TeacherCommentRouteArgs{key: null, profileId: 12, classCode: A1, id: 77}',
    ],
  ])('%s opens %s with %s', async (path, name, text) => {
    const entry = await opened(path);
    expect(entry.name).toBe(name);
    const record = argsOf(entry);
    expect(record.toString()).toBe(text);
    // A pushed record comes back the same: its values are encoded on the way.
    const again = await opened((entry.def as ELearningRoute<FieldSpecs>).location(record));
    // The second path can be shorter than the first. For
    // '/sessions?profileId=12&classCode=A1&sessionId=x' the record has no sessionId, so
    // '/sessions?profileId=12&classCode=A1' is opened, and it must still give the same text.
    expect(again.name).toBe(name);
    expect(argsOf(again).toString()).toBe(text);
  });

  it('keeps the texts of a pushed record exactly, "&", "#", "+", "=", "%" and blanks included', async () => {
    // The key is set to show that it stays with the record: it appears in the text at the end but
    // not in the location.
    const record = SessionDetailRoute.args.of({ profileId: 12, classCode: 'A&B #1+2=3%', key: 'k' });
    // A blank is written as %20 and a plus sign as %2B, so the two cannot be confused on reading.
    // The absent sessionId adds no pair.
    expect(SessionDetailRoute.location(record)).toBe(
      '/sessions?profileId=12&classCode=A%26B%20%231%2B2%3D3%25',
    );
    const entry = await opened(SessionDetailRoute.location(record));
    // Just the listed properties are compared, so the key, which the URL does not carry, plays no
    // part here.
    expect(argsOf(entry) as Readonly<Record<string, unknown>>).toMatchObject({
      profileId: 12,
      classCode: 'A&B #1+2=3%',
      sessionId: undefined,
    });
    expect(record.toString()).toBe(
      'SessionDetailRouteArgs{key: k, profileId: 12, classCode: A&B #1+2=3%, sessionId: null}',
    );
  });
});
