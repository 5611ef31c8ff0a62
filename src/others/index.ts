export { EnumClassAdapter } from './enum_class_adapter';
