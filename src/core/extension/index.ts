export { ContextX, readMediaData, readSafeAreaInsets, useContextX, zeroInsets } from './context_extension';
export type { EdgeInsets, MediaData } from './context_extension';
export { DateTimeX } from './date_extension';
export { DatePattern } from './date_pattern';
export { JwtX } from './jwt_extension';
export type { JwtPayload } from './jwt_extension';
export { StringX } from './string_extension';
