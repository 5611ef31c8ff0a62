import {
  OpenCertificatesAction,
  OpenCertificatesActionRouteData,
  OpenGradebookAction,
  OpenGradebookActionRouteData,
  OpenGradebookDetailAction,
  OpenGradebookDetailActionRouteData,
  OpenLaurelAction,
  OpenLaurelActionRouteData,
  OpenNotificationDetailAction,
  OpenNotificationDetailActionRouteData,
  OpenPathwayAction,
  OpenPathwayActionRouteData,
  OpenPathwayDetailAction,
  OpenPathwayDetailActionRouteData,
  OpenPathwayGradebookAction,
  OpenPathwayGradebookActionRouteData,
  OpenPhotosAction,
  OpenPhotosActionRouteData,
  OpenPronunciationReportAction,
  OpenPronunciationReportActionRouteData,
  OpenSessionDetailAction,
  OpenSessionDetailActionRouteData,
  OpenTeacherCommentAction,
  OpenTeacherCommentActionRouteData,
  OpenTutoringBookingAction,
  OpenTutoringBookingActionRouteData,
  firstOf,
  type DeepLinkQuery,
} from '../../routes';

type PathOf = (query: DeepLinkQuery) => string;

const fixed =
  (path: string): PathOf =>
  () =>
    path;

/** The public short-link actions ("a", compared in lower case) and the route path each leads to. */
const actionTable: Readonly<Record<string, PathOf>> = {
  open_home: fixed('/main/home'),
  open_learning_information: fixed('/main/elearning'),
  open_account: fixed('/main/account'),
  open_attendance: fixed('/attendance'),
  open_timetable: fixed('/calendar'),
  open_pathway: (q) => new OpenPathwayAction(OpenPathwayActionRouteData.fromMap(q)).path,
  open_pathway_gradebook: (q) =>
    new OpenPathwayGradebookAction(OpenPathwayGradebookActionRouteData.fromMap(q)).path,
  open_gradebook: (q) => new OpenGradebookAction(OpenGradebookActionRouteData.fromMap(q)).path,
  open_gradebook_detail: (q) =>
    new OpenGradebookDetailAction(OpenGradebookDetailActionRouteData.fromMap(q)).path,
  open_pathway_detail: (q) => new OpenPathwayDetailAction(OpenPathwayDetailActionRouteData.fromMap(q)).path,
  open_session_detail: (q) => new OpenSessionDetailAction(OpenSessionDetailActionRouteData.fromMap(q)).path,
  open_certificates: (q) => new OpenCertificatesAction(OpenCertificatesActionRouteData.fromMap(q)).path,
  open_photos: (q) => new OpenPhotosAction(OpenPhotosActionRouteData.fromMap(q)).path,
  open_pronunciation_report: (q) =>
    new OpenPronunciationReportAction(OpenPronunciationReportActionRouteData.fromMap(q)).path,
  open_tutoring_booking: (q) =>
    new OpenTutoringBookingAction(OpenTutoringBookingActionRouteData.fromMap(q)).path,
  open_laurel: (q) => new OpenLaurelAction(OpenLaurelActionRouteData.fromMap(q)).path,
  open_calendar: fixed('/calendar'),
  // The learning report is the "report" tab under the learning tab; the home shortcut goes there too.
  open_elearning_report: fixed('/main/elearning/report'),
  open_teacher_comment: (q) =>
    new OpenTeacherCommentAction(OpenTeacherCommentActionRouteData.fromMap(q)).path,
  open_account_management: fixed('/account-management'),
  open_feedback_submit: fixed('/feedback/submit'),
  open_feedback_history: fixed('/feedback/history'),
  open_referral: fixed('/referral'),
  open_notifications: fixed('/notifications'),
  open_notification_detail: (q) =>
    new OpenNotificationDetailAction(OpenNotificationDetailActionRouteData.fromMap(q)).path,
};

/** Keys whose values the target pages read as integers. */
const integerKeys: ReadonlySet<string> = new Set(['profileId', 'profileType', 'sessionId']);
const integerPattern = /^[+-]?\d+$/;

/** The integer of a link value, or undefined when it is not one. */
export function linkInteger(value: string | undefined): number | undefined {
  const text = value?.trim();
  if (text === undefined || !integerPattern.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * A link's query as the actions take it: the first value of each key, and integer keys only when
 * they hold an integer (written in plain decimal), so a link cannot slip other text into them.
 */
export function sanitizedQuery(values: Readonly<Record<string, string>>): DeepLinkQuery {
  const query: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!integerKeys.has(key)) {
      query[key] = [value];
      continue;
    }
    const number = linkInteger(value);
    if (number !== undefined) query[key] = [String(number)];
  }
  return query;
}

/** The in-app path of a link's action; undefined for a missing, blank or unknown action. */
export function deepLinkPathOf(query: DeepLinkQuery): string | undefined {
  const name = firstOf(query, 'a')?.trim().toLowerCase();
  if (!name || !Object.hasOwn(actionTable, name)) return undefined;
  const path = actionTable[name](query);
  return path === '' ? undefined : path;
}
