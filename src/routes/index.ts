export { DeepLinkActionModel, firstOf, pathValue, withQuery } from './deep_link_action_model';
export type { DeepLinkQuery, PathValue } from './deep_link_action_model';
export { OpenInputOtpAction, OpenLoginAction, OpenUpdatePasswordAction } from './sign_in_actions';
export type {
  OpenInputOtpActionRouteData,
  OpenLoginActionRouteData,
  OpenUpdatePasswordActionRouteData,
} from './sign_in_actions';
export {
  OpenAudioScoreDetailAction,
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
  OpenSummerClassAction,
  OpenTeacherCommentAction,
  OpenTeacherCommentActionRouteData,
  OpenTutoringBookingAction,
  OpenTutoringBookingActionRouteData,
} from './feature_actions';
export type { OpenAudioScoreDetailActionRouteData, OpenSummerClassActionRouteData } from './feature_actions';
