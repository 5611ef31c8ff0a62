/** The kind of a failure; pages choose their reaction by it. */
export const CoreExceptionType = {
  unknown: 'unknown',
  timeout: 'timeout',
  network: 'network',
  cancel: 'cancel',
  badRequest: 'badRequest',
  unauthorized: 'unauthorized',
  locked: 'locked',
  server: 'server',
  serverMaintenance: 'serverMaintenance',
  versionNotSupported: 'versionNotSupported',
  nullReferenceException: 'nullReferenceException',
} as const;
export type CoreExceptionType = (typeof CoreExceptionType)[keyof typeof CoreExceptionType];
