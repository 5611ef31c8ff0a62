/*
 * Turns small tables of field specs into typed argument records for routes, and those records into
 * URLs and back. A caller builds a record with `of`, `locationOf` writes it into a path pattern
 * plus a query, and after navigation `fromRoute` reads the same fields out of the parsed path and
 * query. Both ways of making a record end in `of`, so a record has one shape and one text form
 * wherever it came from. The order of a spec table fixes the order of the printed fields and of
 * the query pairs.
 */
import type { RouteArgs } from '../../kel_parent/navigation';
import { pathValue } from '../../routes';

type FieldKind = 'int' | 'str';
type FieldSource = 'path' | 'query';

/**
 * The field's name is the key in `FieldSpecs`, and the same name is used as the path parameter or
 * the query key, so renaming a field changes the URLs of its route.
 */
export interface FieldSpec {
  readonly kind: FieldKind;
  readonly source: FieldSource;
}

/**
 * The narrowed `kind` has to survive inference: `ValueOf` gives `number` just for the literal
 * 'int'. Were `int()` declared to return a plain FieldSpec, its `kind` would be 'int' | 'str' and
 * the value would be typed as `string`.
 */
type IntSpec = FieldSpec & { readonly kind: 'int' };
type StrSpec = FieldSpec & { readonly kind: 'str' };
const int = (source: FieldSource = 'query'): IntSpec => ({ kind: 'int', source });
const str = (source: FieldSource = 'query'): StrSpec => ({ kind: 'str', source });

export type FieldSpecs = Readonly<Record<string, FieldSpec>>;

type ValueOf<F extends FieldSpec> = F['kind'] extends 'int' ? number : string;

/** The values of a record: every one may be absent, the pages judge what is missing. */
export type RouteArgsValues<S extends FieldSpecs> = { readonly [K in keyof S]?: ValueOf<S[K]> } & {
  /** The view key of the page, when the caller gives one. */
  readonly key?: string;
};

export type RouteArgsRecord<S extends FieldSpecs> = RouteArgsValues<S> & { toString(): string };

/** A typed arguments record of one route: built by a caller, or read from the path and the query. */
export interface RouteArgsType<S extends FieldSpecs> {
  readonly typeName: string;
  readonly fields: S;
  of(values?: RouteArgsValues<S>): RouteArgsRecord<S>;
  /** Integers that are not decimal integers, and missing keys, read as absent. */
  fromRoute(params: RouteArgs, query: RouteArgs): RouteArgsRecord<S>;
  /** The query pairs of the record's present query values. */
  queryPairs(record: RouteArgsValues<S>): [string, string][];
}

function defineRouteArgs<S extends FieldSpecs>(typeName: string, fields: S): RouteArgsType<S> {
  const names = Object.keys(fields);
  const of = (values: RouteArgsValues<S> = {}): RouteArgsRecord<S> => {
    const given = values as Record<string, string | number | undefined>;
    // `key` is put in by hand because it is no declared field: it shows in the text, but
    // `queryPairs` does not write it to the URL and `fromRoute` leaves it undefined.
    const record: Record<string, string | number | undefined> = { key: values.key };
    // Copying by declared name drops any extra property of `values`, and gives an absent field an
    // own property holding undefined.
    for (const name of names) record[name] = given[name];
    // The text is built once, with absent values as "null": a SessionDetailRouteArgs of {
    // profileId: 12 } prints "SessionDetailRouteArgs{key: null, profileId: 12, classCode: null,
    // sessionId: null}".
    const text = ['key', ...names]
      .map((name) => `${name}: ${record[name] === undefined ? 'null' : String(record[name])}`)
      .join(', ');
    // The values are strings, numbers or undefined, so a shallow freeze makes the record immutable
    // and the text computed above cannot go stale.
    return Object.freeze({ ...record, toString: () => `${typeName}{${text}}` }) as RouteArgsRecord<S>;
  };
  return {
    typeName,
    fields,
    of,
    fromRoute(params, query) {
      const values: Record<string, unknown> = {};
      for (const [name, spec] of Object.entries(fields)) {
        const source = spec.source === 'path' ? params : query;
        values[name] = spec.kind === 'int' ? source.int(name) : source.str(name);
      }
      return of(values as RouteArgsValues<S>);
    },
    queryPairs(record) {
      // Path fields are left out since the pattern already carries them. The test is against
      // undefined, so 0 and an empty text still produce a pair.
      return Object.entries(fields)
        .filter(
          ([name, spec]) =>
            spec.source === 'query' && (record as Record<string, unknown>)[name] !== undefined,
        )
        .map(([name]) => [name, String((record as Record<string, unknown>)[name])]);
    },
  };
}

/** A path pattern with the record's path values percent-encoded in, and its present query values after it. */
export function locationOf<S extends FieldSpecs>(
  pattern: string,
  type: RouteArgsType<S>,
  record: RouteArgsValues<S>,
): string {
  // A placeholder is a colon followed by letters alone, so a field name with a digit or an
  // underscore would be cut short here. '/pathway/:profileId' with profileId 12 gives
  // '/pathway/12'.
  const path = pattern.replace(/:([A-Za-z]+)/g, (_, name: string) =>
    pathValue((record as Record<string, string | number | undefined>)[name]),
  );
  const pairs = type.queryPairs(record);
  // Without pairs no "?" is added. Values are encoded but keys are not, which holds as long as
  // field names are plain identifiers.
  return pairs.length === 0 ? path : `${path}?${pairs.map(([k, v]) => `${k}=${pathValue(v)}`).join('&')}`;
}

/** The routes that take no arguments. */
export const NoRouteArgs = defineRouteArgs('', {});

/**
 * The constant and the type below share one name: as a value it describes the fields, as a type it
 * is the record they produce.
 */
export const LearningPathwayRouteArgs = defineRouteArgs('LearningPathwayRouteArgs', {
  profileId: int('path'),
});
export type LearningPathwayRouteArgs = RouteArgsRecord<typeof LearningPathwayRouteArgs.fields>;

/** onRefresh is a callback: the pathway page hands it to its tabs directly, it has no path form. */
export const PathwayTabRouteArgs = defineRouteArgs('PathwayTabRouteArgs', {
  programCode: str('path'),
  programCategoryCode: str('path'),
  profileId: int(),
});
export type PathwayTabRouteArgs = RouteArgsRecord<typeof PathwayTabRouteArgs.fields>;

export const PathwayGradeBookRouteArgs = defineRouteArgs('PathwayGradeBookRouteArgs', {
  classCode: str(),
  programCategoryCode: str(),
  programCode: str(),
  profileId: int(),
});
export type PathwayGradeBookRouteArgs = RouteArgsRecord<typeof PathwayGradeBookRouteArgs.fields>;

export const GradeBookRouteArgs = defineRouteArgs('GradeBookRouteArgs', {
  profileId: int(),
  profileType: int(),
  classCode: str(),
});
export type GradeBookRouteArgs = RouteArgsRecord<typeof GradeBookRouteArgs.fields>;

export const GradeBookDetailRouteArgs = defineRouteArgs('GradeBookDetailRouteArgs', {
  gradeCategory: str('path'),
  profileId: int(),
  gradeCategoryDescription: str(),
  classCode: str(),
  programCategoryCode: str(),
});
export type GradeBookDetailRouteArgs = RouteArgsRecord<typeof GradeBookDetailRouteArgs.fields>;

export const PathwayDetailRouteArgs = defineRouteArgs('PathwayDetailRouteArgs', {
  profileId: int(),
  classCode: str(),
  programCategoryCode: str(),
  programCode: str(),
});
export type PathwayDetailRouteArgs = RouteArgsRecord<typeof PathwayDetailRouteArgs.fields>;

export const SessionDetailRouteArgs = defineRouteArgs('SessionDetailRouteArgs', {
  profileId: int(),
  classCode: str(),
  sessionId: int(),
});
export type SessionDetailRouteArgs = RouteArgsRecord<typeof SessionDetailRouteArgs.fields>;

export const CertificatesRouteArgs = defineRouteArgs('CertificatesRouteArgs', {
  profileId: int(),
  classCode: str(),
  programCode: str(),
});
export type CertificatesRouteArgs = RouteArgsRecord<typeof CertificatesRouteArgs.fields>;

export const SummerClassRouteArgs = defineRouteArgs('SummerClassRouteArgs', {
  profileId: int(),
  classCode: str(),
  programCode: str(),
});
export type SummerClassRouteArgs = RouteArgsRecord<typeof SummerClassRouteArgs.fields>;

export const AudioScoreDetailRouteArgs = defineRouteArgs('AudioScoreDetailRouteArgs', {
  unitCode: str(),
  courseCode: str(),
  programCode: str(),
  profileId: int(),
  profileType: int(),
});
export type AudioScoreDetailRouteArgs = RouteArgsRecord<typeof AudioScoreDetailRouteArgs.fields>;

export const TutoringBookingRouteArgs = defineRouteArgs('TutoringBookingRouteArgs', {
  profileId: int(),
  profileType: int(),
  classCode: str(),
});
export type TutoringBookingRouteArgs = RouteArgsRecord<typeof TutoringBookingRouteArgs.fields>;

export const LaurelCardRouteArgs = defineRouteArgs('LaurelCardRouteArgs', {
  profileId: int(),
});
export type LaurelCardRouteArgs = RouteArgsRecord<typeof LaurelCardRouteArgs.fields>;

export const TeacherCommentRouteArgs = defineRouteArgs('TeacherCommentRouteArgs', {
  profileId: int(),
  classCode: str(),
  id: int(),
});
export type TeacherCommentRouteArgs = RouteArgsRecord<typeof TeacherCommentRouteArgs.fields>;
