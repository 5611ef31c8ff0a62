export { AppIconButton } from './app_icon_button/app_icon_button';
export type { AppIconButtonProps } from './app_icon_button/app_icon_button';
export type { CtaButtonProps } from './button/cta_button';
export { PrimaryButton } from './button/primary_button';
export { PushableButton } from './button/pushable_button/pushable_button';
export type { PushableButtonProps } from './button/pushable_button/pushable_button';
export { SecondaryButton } from './button/secondary_button';
export { TertiaryButton } from './button/tertiary_button';
export { AppBarWithTitle } from './app_bar/app_bar_with_title';
export type { AppBarWithTitleProps } from './app_bar/app_bar_with_title';
export { ContentAppBarSingleProfile, expansionRatio } from './app_bar/content_app_bar_with_single_profile';
export type { ContentAppBarSingleProfileProps } from './app_bar/content_app_bar_with_single_profile';
export { BottomArcClipper, bottomArcPath } from './bottom_arc_clipper/bottom_arc_clipper';
export { ChipTab, ChipTabbar, RectangularIndicator } from './chip_tabbar/chip_tabbar_widget';
export type { ChipTabProps, TabController } from './chip_tabbar/chip_tabbar_widget';
export { ContainerBorderFrame } from './container_border_frame/container_border_frame';
export { DataFieldsForm } from './data_fields_form/data_fields_form';
export type { DataFieldModel, DataFieldsFormStyle } from './data_fields_form/data_fields_form';
export { DefaultCircleAvatar } from './default_circle_avatar_app/default_circle_avatar_app';
export { EmptyProfilePlaceholder } from './empty_profile_placeholder/empty_profile_placeholder';
export { FeedCard } from './feed_card/feed_card';
export { PhoneNumberFormatter, PhoneNumberFormatterX } from './formatters/phone_number_formatter';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  TextEditingValue,
} from './formatters/text_editing';
export type { TextInputFormatter } from './formatters/text_editing';
export { AutofillHints, InputField } from './input_field/input_field';
export type {
  AutofillHint,
  InputDecoration,
  InputFieldProps,
  KeyboardType,
  TextInputAction,
} from './input_field/input_field';
export {
  InputForm,
  InputFormField,
  InputFormFieldState,
  InputFormState,
  useInputFormField,
} from './input_form/input_form';
export type { AutovalidateMode, FieldValidator } from './input_form/input_form';
export { NotSupportFeature } from './not_support_feature/not_support_feature';
export { TileAction } from './tile_action/tile_action';
export type { TileActionStyle } from './tile_action/tile_action';
export {
  NotSupportedFeatureContainer,
  SliverNotSupportedFeatureContainer,
} from './unsupported_feature_container/unsupported_feature_container';
export {
  WebviewEmbedPage,
  WebviewEmbedContent,
  pushWebviewEmbedPage,
  webAddressOf,
} from './webview_embed_page/webview_embed_page';
export type { WebviewEmbedPageProps } from './webview_embed_page/webview_embed_page';
export { AttentionInfo } from './attention_info/attention_info_widget';
export type { AttentionInfoProps } from './attention_info/attention_info_widget';
export { attentionInfoRemoteConfigProvider } from './attention_info/attention_info_di';
export type { RemoteConfigTexts } from './attention_info/attention_info_view_model';
export { TutorialKey, TutorialKeys, tutorialKeysProvider } from './tutorial/providers/key_provider';
export type { TargetPadding, TooltipPosition } from './tutorial/providers/key_provider';
export {
  afterFrameAndDelay,
  TutorialGuides,
  TutorialQueue,
  tutorialQueueProvider,
} from './tutorial/providers/tutorial_queue_provider';
export { ShowcaseHost, useShowcase } from './tutorial/widgets/showcase_host';
export type { ShowcaseController, ShowcaseHostProps } from './tutorial/widgets/showcase_host';
export { TutorialContainer } from './tutorial/widgets/tutorial_container';
export { SkippableTutorialContainer } from './tutorial/widgets/skippable_tutorial_container';
export type { SkippableTutorialContainerProps } from './tutorial/widgets/skippable_tutorial_container';
export type { TutorialContainerProps } from './tutorial/widgets/tutorial_container';
export { StudentInfoSection } from './student_info_section/student_info_section';
export type { StudentInfoSectionProps } from './student_info_section/student_info_section';
export { studentInfoEventsProvider } from './student_info_section/student_info_events';
export type { StudentInfoEvents } from './student_info_section/student_info_events';
export {
  CoursesSwitcherBottomSheet,
  showCoursesSwitcherBottomSheet,
} from './courses_switcher_bottom_sheet/courses_switcher_bottom_sheet';
export type {
  CoursesSwitcherBottomSheetProps,
  CoursesSwitcherBottomSheetViewProps,
} from './courses_switcher_bottom_sheet/courses_switcher_bottom_sheet';
export { DefaultDownMenu } from './dropdown_menu/dropdown_menu';
export type { DefaultDownMenuProps } from './dropdown_menu/dropdown_menu';
export type { InputDropdownMenuEntry } from './input_dropdown/input_dropdown';
export { TableCalendar } from './table_calendar/table_calendar';
export type { TableCalendarProps } from './table_calendar/table_calendar';
export type { CalendarBuilders, CalendarStyle } from './table_calendar/customization';
export type { CalendarPageController } from './table_calendar/page_scroller';
export { isSameDay, normalizeDate } from './table_calendar/calendar_days';
export { SmsProviderRow } from './sms_provider_row/sms_provider_row';
export type { SmsProviderRowProps } from './sms_provider_row/sms_provider_row';
export { SingleCourseMobile } from './single_course/single_course_mobile';
