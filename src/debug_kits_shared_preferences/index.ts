export { SharedPreferencesInspector, SharedPreferencesInspectorPage } from './shared_preferences_inspector';
export type { DebugLog, SharePreferencesModel } from './shared_preferences_inspector';
export { BoolParsing, applyEdit, kindOf, parseList, tryParseDouble, tryParseInt } from './preference_kind';
