export { ServiceShortcutTypeEnum, serviceShortcutTypeAdapterId } from './service_shortcut_type_enum';
export type { ServiceShortcutTypeName } from './service_shortcut_type_enum';
