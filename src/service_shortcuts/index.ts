export { ServiceShortcutTypeEnum, serviceShortcutTypeAdapterId } from './domain/enums';
export type { ServiceShortcutTypeName } from './domain/enums';
export { ShortcutEntity } from './domain/entities/shortcut_entity';
export type { IShortcutEntity } from './domain/entities/shortcut_entity';
export { GetShortcutsParam, SaveShortcutsParam } from './data/params/shortcuts_params';
export type { IGetShortcutsParam, ISaveShortcutsParam } from './data/params/shortcuts_params';
export type { IShortcutsRepo } from './domain/repositories/shortcuts_repo';
export { ShortcutsRepoImpl, shortcutsOrderKey } from './data/repositories/shortcuts_repo_impl';
export { shortcutsRepoProvider } from './module/shortcuts_repo_provider';
export { GetShortcutsUseCase, SaveShortcutsUseCase } from './domain/usecases/shortcuts_usecases';
export { ShortcutX, ShortcutsX } from './domain/extensions/shortcuts_x';
export { ServiceShortcutIcon, shortcutIcons } from './presentation/widgets/service_shortcut_icon';
export type { ServiceShortcutIconProps } from './presentation/widgets/service_shortcut_icon';
export {
  ShortcutsArrangeViewModel,
  canSaveShortcuts,
  placeholderFor,
  shortcutsArrangeViewModelProvider,
} from './presentation/shortcuts_arrange_viewmodel';
export {
  FunctionalShortcutPlaceHolder,
  FunctionalShortcuts,
  FunctionalShortcutsItem,
} from './presentation/widgets/functional_shortcuts';
export type {
  FunctionalShortcutsItemProps,
  FunctionalShortcutsProps,
} from './presentation/widgets/functional_shortcuts';
export {
  FunctionalShortcutsBottomSheet,
  showFunctionalShortcutsBottomSheet,
} from './presentation/widgets/functional_shortcuts_bottom_sheet';
export type { AllSheetChoice } from './presentation/widgets/functional_shortcuts_bottom_sheet';
export { SummerCourseFunctionShortcuts } from './presentation/widgets/summer_course_function_shortcuts';
export { useShortcutAction } from './presentation/widgets/use_shortcut_action';
export {
  ServiceShortcutsActionUtils,
  arrangeShortcutsPath,
  learningReportPath,
} from './utils/service_shortcuts_action_utils';
export type { ShortcutActionDeps } from './utils/service_shortcuts_action_utils';
export { ServiceShortcutsRouteModule } from './module/service_shortcuts_route_module';
