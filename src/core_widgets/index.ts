export { Bouncing } from './bouncing/bouncing';
export type { BouncingProps } from './bouncing/bouncing';
export { DiscreteCircle } from './discrete_circle/discrete_circle';
export type { DiscreteCircleProps } from './discrete_circle/discrete_circle';
export { usePressSemantics } from './gestures/press_semantics';
export { useHorizontalSwipe, useTabsSwipe } from './gestures/horizontal_swipe';
export type { HorizontalSwipeHandlers, SwipeableTabs } from './gestures/horizontal_swipe';
export { clientPoint, distance, slopFor, trackPointer } from './gestures/pointer_tracking';
export type { Point } from './gestures/pointer_tracking';
export { KeyboardDismisser } from './keyboard_dismisser/keyboard_dismisser';
export { MeasureSize } from './measure_size/measure_size';
export type { Size } from './measure_size/measure_size';
export { BaseStatefulPagingPage } from './pagination/pagination';
export type {
  BaseStatefulPagingPageProps,
  BaseStatefulPagingPageState,
  EdgeInsets,
  PagingItem,
  PagingQuery,
  PagingRefreshOptions,
} from './pagination/pagination';
export { RefreshControl } from './refresh_indicator/refresh_control';
export type { RefreshControlProps } from './refresh_indicator/refresh_control';
export {
  buildDiscreteCircleIndicator,
  buildDiscreteCircleIndicatorNestedScrollView,
} from './refresh_indicator/refresh_indicator';
export type { RefreshIndicatorBuilder } from './refresh_indicator/refresh_indicator';
export type { RefreshIndicatorMode } from './refresh_indicator/refresh_mode';
export * from './toast';
export { useThrottleTag } from './gestures/throttle_tag';
export { ignoreWhenInvisibleScope } from './visibility_detector/ignore_when_invisible_scope';
export { VisibilityDetector } from './visibility_detector/visibility_detector';
export type { VisibilityDetectorProps } from './visibility_detector/visibility_detector';
export {
  ConditionalTriggerSavedState,
  VisibilityDetectorContainer,
  VisibilityDetectorStatesHolder,
} from './visibility_detector/visibility_detector_container';
export type {
  ConditionalTrigger,
  StateSelection,
  VisibilityDetectorContainerProps,
} from './visibility_detector/visibility_detector_container';
export { VisibilityDetectorController } from './visibility_detector/visibility_detector_controller';
export { VisibilityInfo, VisibilityRect } from './visibility_detector/visibility_info';
export type { VisibilitySize } from './visibility_detector/visibility_info';
export type { VisibilityMeasure, VisibilityProbe } from './visibility_detector/visibility_probe';
export { Timeline } from './timeline/timeline';
export { TimelineTileBuilder } from './timeline/timeline_tile_builder';
export type { ConnectorType } from './timeline/timeline_tile_builder';
export { portalTarget, setPortalTarget } from './portal_target';
