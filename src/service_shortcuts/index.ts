export { ServiceShortcutTypeEnum, serviceShortcutTypeAdapterId } from './domain/enums';
export type { ServiceShortcutTypeName } from './domain/enums';
