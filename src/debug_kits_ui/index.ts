export { AlignRuler, AlignRulerPage } from './align_ruler';
export { ContentPage } from './content_page';
export {
  DebugKitsWrapper,
  StateError,
  onlyOneWrapperMessage,
  useOverlaySnackBar,
} from './debug_kits_wrapper';
export { defaultDotPlace, parseStoredDotPlace, refitDot, settleDot } from './floating_dot_position';
export { HitTest, snapPoint } from './hit_test';
export { initDebugKits, installDebugKits } from './init_debug_kits';
export type { DebugKitsSeam } from './init_debug_kits';
export { MenuPage } from './menu_page';
export { mergePluginOrder } from './plugin_order';
export { ToolBarWidget, toolbarMaxDy } from './tool_bar_widget';
export { TouchIndicator, TouchMarks } from './touch_indicator';
export { ColorSucker, ColorSuckerPage } from './color_sucker';
export { captureScreen, getColor, pictureOf } from './pixel_capture';
export type { CaptureScreen, PixelPicture } from './pixel_capture';
export { ColorPicker, ColorPickerPage, EyedropperButton, requestEyeDrop } from './color_picker';
export { EyeDrop, EyeDropOverlay, captureKey, center, getPixelColor, hexARGB, pixelBlock } from './eye_drop';
export type { DebugLog } from './debug_log';
