export { Copy, isImageResponse } from './copy';
export {
  DashboardPage,
  DotIndicatorWidget,
  ItemResponseWidget,
  SortActivity,
  searchActivities,
  sortActivities,
} from './dashboard_page';
export { DetailPage } from './detail_page';
export { Helper, JsonExtension, formatDateTime } from './helper';
export { HttpActivity, HttpErrorRecord, HttpRequestRecord, HttpResponseRecord } from './http_activity';
export { HttpActivityStorage, maxActivities } from './http_activity_storage';
export { HttpInspector, HttpInspectorShell, inspectHttpClient } from './http_inspector';
export {
  HttpRequestInspector,
  InterceptorRequest,
  InterceptorResponse,
  cutMark,
  maxBodyChars,
} from './interceptors';
