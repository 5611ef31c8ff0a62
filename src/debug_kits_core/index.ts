export { DotLogo, blueSwatch, pinkSwatch } from './dot_logo';
export type { DotLogoProps, DotLogoStyle, DotLogoSwatch } from './dot_logo';
export { DragableGridView, moveItem } from './dragable_grid_view';
export type { DragableGridViewProps } from './dragable_grid_view';
export { IconCache } from './icon_cache';
export { InspectorOverlay } from './inspector_overlay';
export { InspectorSelection } from './inspector_selection';
export { isPluggableWithNestedWidget, isPluggableWithStream, pngIcon } from './pluggable';
export type { MessageStream, Pluggable, PluggableWithNestedWidget, PluggableWithStream } from './pluggable';
export { PluggableMessageService } from './pluggable_message_service';
export type { PluggableMessage } from './pluggable_message_service';
export { PluginManager } from './plugin_manager';
export {
  PluginStoreManager,
  debugKitsPreferences,
  doubleText,
  setDebugKitsPreferences,
} from './plugin_store_manager';
export { RedDot } from './red_dot';
export { overlayKey, rootKey, setWindowFacts, windowFacts } from './window_facts';
export type { LogicalSize, WindowFacts } from './window_facts';
export { systemClipboard } from './clipboard';
export type { ClipboardWriter } from './clipboard';
export {
  BackIcon,
  CloseIcon,
  CodeIcon,
  CopyIcon,
  DeleteIcon,
  DownIcon,
  ExpandIcon,
  InfoIcon,
  SearchIcon,
  SortIcon,
  UpIcon,
  WarningIcon,
} from './line_icons';
