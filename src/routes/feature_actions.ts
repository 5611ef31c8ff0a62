/*
 * Turns typed route data into the app's paths and reads the same data back from a deep link's
 * query. For most targets a data type is paired with a `fromMap`, which takes the first value of
 * each key, and with an action class whose `path` getter writes the fields out again. The getters
 * compute the path on each read and keep no state beyond `routeData`. An absent field and absent
 * route data give the same result, the text "null", except where a getter leaves the key out.
 * Field names, query keys and their order are written by hand in each place, so a renamed key has
 * to change in both directions.
 */
import {
  DeepLinkActionModel,
  firstOf,
  pathValue,
  withQuery,
  type DeepLinkQuery,
} from './deep_link_action_model';

// The query keys below are both the target pages' contract and the public deep-link format.

export interface OpenPathwayActionRouteData {
  readonly profileId?: string;
}
/**
 * The interface and this constant share one name, which TypeScript allows because types and values
 * live in separate namespaces. One import thus gives callers both the shape and its reader.
 */
export const OpenPathwayActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenPathwayActionRouteData => ({ profileId: firstOf(query, 'profileId') }),
};
/**
 * The id is a path segment here, not a query value, so it can't be left out: without an id the
 * path is `/pathway/null`. Encoding turns a slash inside the id into `%2F`, which keeps it within
 * the one segment.
 */
export class OpenPathwayAction extends DeepLinkActionModel<OpenPathwayActionRouteData> {
  get path(): string {
    return `/pathway/${pathValue(this.routeData?.profileId)}`;
  }
}

export interface OpenPathwayGradebookActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly programCode?: string;
  readonly programCategoryCode?: string;
}
/**
 * Missing keys become undefined fields rather than errors, so a link with only `profileId=7` still
 * gives usable data.
 */
export const OpenPathwayGradebookActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenPathwayGradebookActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    programCode: firstOf(query, 'programCode'),
    programCategoryCode: firstOf(query, 'programCategoryCode'),
  }),
};
/**
 * All four keys are written even when absent. With only profile 7 the path is
 * `/pathway-grade-book?profileId=7&classCode=null&programCode=null&programCategoryCode=null`.
 */
export class OpenPathwayGradebookAction extends DeepLinkActionModel<OpenPathwayGradebookActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/pathway-grade-book', [
      ['profileId', d?.profileId],
      ['classCode', d?.classCode],
      ['programCode', d?.programCode],
      ['programCategoryCode', d?.programCategoryCode],
    ]);
  }
}

export interface OpenGradebookActionRouteData {
  readonly profileId?: string;
  readonly profileType?: string;
  readonly classCode?: string;
}
/**
 * An empty value in a link stays an empty string and is written back as `classCode=`; only a
 * missing key turns into "null".
 */
export const OpenGradebookActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenGradebookActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    profileType: firstOf(query, 'profileType'),
    classCode: firstOf(query, 'classCode'),
  }),
};
/**
 * Shares its `/grade-book` base with `OpenGradebookDetailAction`, which adds a segment after it.
 * The list and the detail are told apart by that segment alone.
 */
export class OpenGradebookAction extends DeepLinkActionModel<OpenGradebookActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/grade-book', [
      ['profileId', d?.profileId],
      ['profileType', d?.profileType],
      ['classCode', d?.classCode],
    ]);
  }
}

/**
 * `gradeCategory` ends up in the path and the other four fields in the query, although `fromMap`
 * reads all five from the query of a link.
 */
export interface OpenGradebookDetailActionRouteData {
  readonly gradeCategory?: string;
  readonly profileId?: string;
  readonly gradeCategoryDescription?: string;
  readonly classCode?: string;
  readonly programCategoryCode?: string;
}
export const OpenGradebookDetailActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenGradebookDetailActionRouteData => ({
    gradeCategory: firstOf(query, 'gradeCategory'),
    profileId: firstOf(query, 'profileId'),
    gradeCategoryDescription: firstOf(query, 'gradeCategoryDescription'),
    classCode: firstOf(query, 'classCode'),
    programCategoryCode: firstOf(query, 'programCategoryCode'),
  }),
};
/**
 * The category is encoded by `pathValue` here because `withQuery` encodes the values of its pairs
 * but leaves the base as it is. Category "a/b" gives `/grade-book/a%2Fb?…`; unencoded, it would
 * add a segment. An absent category gives `/grade-book/null?…`.
 */
export class OpenGradebookDetailAction extends DeepLinkActionModel<OpenGradebookDetailActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery(`/grade-book/${pathValue(d?.gradeCategory)}`, [
      ['profileId', d?.profileId],
      ['gradeCategoryDescription', d?.gradeCategoryDescription],
      ['classCode', d?.classCode],
      ['programCategoryCode', d?.programCategoryCode],
    ]);
  }
}

export interface OpenPathwayDetailActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly programCategoryCode?: string;
  readonly programCode?: string;
}
/**
 * The text "null" isn't turned back into an absent field. A query taken from a path this module
 * built with a missing class code yields the string "null" for it.
 */
export const OpenPathwayDetailActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenPathwayDetailActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    programCategoryCode: firstOf(query, 'programCategoryCode'),
    programCode: firstOf(query, 'programCode'),
  }),
};
/**
 * Writes the same four keys as `OpenPathwayGradebookAction`, but with the category code before the
 * program code. The order is part of the produced string, which matters wherever paths are
 * compared as text.
 */
export class OpenPathwayDetailAction extends DeepLinkActionModel<OpenPathwayDetailActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/pathway-detail', [
      ['profileId', d?.profileId],
      ['classCode', d?.classCode],
      ['programCategoryCode', d?.programCategoryCode],
      ['programCode', d?.programCode],
    ]);
  }
}

export interface OpenSessionDetailActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly sessionId?: string;
}
export const OpenSessionDetailActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenSessionDetailActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    sessionId: firstOf(query, 'sessionId'),
  }),
};
/**
 * The session id travels in the query, so the path stays `/sessions` for each session and only the
 * query tells them apart.
 */
export class OpenSessionDetailAction extends DeepLinkActionModel<OpenSessionDetailActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/sessions', [
      ['profileId', d?.profileId],
      ['classCode', d?.classCode],
      ['sessionId', d?.sessionId],
    ]);
  }
}

export interface OpenCertificatesActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly programCode?: string;
}
/**
 * `classCode` stays undefined when the link lacks it, and `OpenCertificatesAction` relies on that
 * to leave the key out.
 */
export const OpenCertificatesActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenCertificatesActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    programCode: firstOf(query, 'programCode'),
  }),
};
/**
 * The test is for undefined only, so an empty class code still writes `classCode=`. The other two
 * keys are always present: profile 7 alone gives `/certificates?profileId=7&programCode=null`.
 */
export class OpenCertificatesAction extends DeepLinkActionModel<OpenCertificatesActionRouteData> {
  get path(): string {
    const d = this.routeData;
    // The class code is the one optional key: without it the key is left out too.
    return withQuery('/certificates', [
      ['profileId', d?.profileId],
      ...(d?.classCode !== undefined ? [['classCode', d.classCode] as const] : []),
      ['programCode', d?.programCode],
    ]);
  }
}

export interface OpenPhotosActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly programCode?: string;
}
export const OpenPhotosActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenPhotosActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    programCode: firstOf(query, 'programCode'),
  }),
};

/**
 * The one place that builds the summer-class path, used by the photos action and the summer-class
 * action. It accepts both id types because the former holds a string and the latter a number; 5
 * and "5" come out as the same text.
 */
function summerClassPath(
  profileId: string | number | undefined,
  classCode?: string,
  programCode?: string,
): string {
  return withQuery('/summer-class', [
    ['profileId', profileId],
    ['classCode', classCode],
    ['programCode', programCode],
  ]);
}

/**
 * Leads to `/summer-class`, not to a path of its own, so a change to `summerClassPath` moves this
 * action too.
 */
export class OpenPhotosAction extends DeepLinkActionModel<OpenPhotosActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return summerClassPath(d?.profileId, d?.classCode, d?.programCode);
  }
}

/**
 * The profile id is a number here, while a link's query holds strings. A reader for links would
 * have to convert it, which `firstOf` doesn't do.
 */
export interface OpenSummerClassActionRouteData {
  readonly profileId?: number;
  readonly classCode?: string;
  readonly programCode?: string;
}
export class OpenSummerClassAction extends DeepLinkActionModel<OpenSummerClassActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return summerClassPath(d?.profileId, d?.classCode, d?.programCode);
  }
}

export interface OpenAudioScoreDetailActionRouteData {
  readonly unitCode?: string;
  readonly courseCode?: string;
  readonly programCode?: string;
  readonly profileId?: string;
  readonly profileType?: string;
}

/**
 * Shared by the audio-score and pronunciation actions, so both open the same page with the same
 * five keys. It takes the whole route data, which may be undefined, and then writes "null" for
 * each value.
 */
function audioScorePath(d: OpenAudioScoreDetailActionRouteData | undefined): string {
  return withQuery('/audio-score-detail', [
    ['unitCode', d?.unitCode],
    ['courseCode', d?.courseCode],
    ['programCode', d?.programCode],
    ['profileId', d?.profileId],
    ['profileType', d?.profileType],
  ]);
}

export class OpenAudioScoreDetailAction extends DeepLinkActionModel<OpenAudioScoreDetailActionRouteData> {
  get path(): string {
    return audioScorePath(this.routeData);
  }
}

/**
 * An alias, not a copy: a field added to the audio-score data appears here as well, but it's read
 * from links only once `fromMap` names it.
 */
export type OpenPronunciationReportActionRouteData = OpenAudioScoreDetailActionRouteData;
export const OpenPronunciationReportActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenPronunciationReportActionRouteData => ({
    unitCode: firstOf(query, 'unitCode'),
    courseCode: firstOf(query, 'courseCode'),
    programCode: firstOf(query, 'programCode'),
    profileId: firstOf(query, 'profileId'),
    profileType: firstOf(query, 'profileType'),
  }),
};
export class OpenPronunciationReportAction extends DeepLinkActionModel<OpenPronunciationReportActionRouteData> {
  get path(): string {
    return audioScorePath(this.routeData);
  }
}

export interface OpenTutoringBookingActionRouteData {
  readonly profileId?: string;
  readonly profileType?: string;
  readonly classCode?: string;
}
export const OpenTutoringBookingActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenTutoringBookingActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    profileType: firstOf(query, 'profileType'),
    classCode: firstOf(query, 'classCode'),
  }),
};
/**
 * Carries the same three fields as `OpenGradebookAction` and differs only in its base path.
 */
export class OpenTutoringBookingAction extends DeepLinkActionModel<OpenTutoringBookingActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/tutoring-booking', [
      ['profileId', d?.profileId],
      ['profileType', d?.profileType],
      ['classCode', d?.classCode],
    ]);
  }
}

export interface OpenTeacherCommentActionRouteData {
  readonly profileId?: string;
  readonly classCode?: string;
  readonly id?: string;
}
export const OpenTeacherCommentActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenTeacherCommentActionRouteData => ({
    profileId: firstOf(query, 'profileId'),
    classCode: firstOf(query, 'classCode'),
    id: firstOf(query, 'id'),
  }),
};
/**
 * The comment's id is written under the plain key `id`, after the profile and class.
 */
export class OpenTeacherCommentAction extends DeepLinkActionModel<OpenTeacherCommentActionRouteData> {
  get path(): string {
    const d = this.routeData;
    return withQuery('/teacher-comment', [
      ['profileId', d?.profileId],
      ['classCode', d?.classCode],
      ['id', d?.id],
    ]);
  }
}

export interface OpenLaurelActionRouteData {
  readonly profileId?: string;
}
export const OpenLaurelActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenLaurelActionRouteData => ({ profileId: firstOf(query, 'profileId') }),
};
/**
 * Unlike `OpenPathwayAction`, which also has only a profile id, this one puts it in the query:
 * profile 7 gives `/laurel-card?profileId=7`.
 */
export class OpenLaurelAction extends DeepLinkActionModel<OpenLaurelActionRouteData> {
  get path(): string {
    return withQuery('/laurel-card', [['profileId', this.routeData?.profileId]]);
  }
}

/**
 * The id is required, so `fromMap` needs a fallback for a link without one. The route data as a
 * whole may still be absent.
 */
export interface OpenNotificationDetailActionRouteData {
  readonly id: string;
}
export const OpenNotificationDetailActionRouteData = {
  fromMap: (query: DeepLinkQuery): OpenNotificationDetailActionRouteData => ({
    id: firstOf(query, 'id') ?? '',
  }),
};
/**
 * The two empty cases differ: data with an empty id gives `/notifications/`, while no data at all
 * gives `/notifications/null`.
 */
export class OpenNotificationDetailAction extends DeepLinkActionModel<OpenNotificationDetailActionRouteData> {
  get path(): string {
    return `/notifications/${pathValue(this.routeData?.id)}`;
  }
}
