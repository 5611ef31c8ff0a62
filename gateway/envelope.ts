// Envelope codes this gateway answers with. The app reads "code" before anything else: 1 is success, the
// unauthorised family starts its token refresh, 2003..2006 are shown as bad requests with our message.
export const Codes = {
  ok: 1,
  unauthorized: 401,
  notFound: 404,
  serverError: 500,
  malformedBody: 2003,
  invalidField: 2004,
  wrongCredentials: 2005,
  wrongOtp: 2006,
  deactivated: 2009,
  otpLimit: 4004,
  invalidRefreshToken: 7004,
} as const;

/** What a route handler answers; the frame wraps it into {"code", "data", "message"}. */
export interface Reply {
  code: number;
  data: unknown;
  message: string;
  /** HTTP status, 200 unless given. */
  status?: number;
  headers?: Record<string, string>;
  /** Members beside the envelope's three (the session and phone-check replies carry theirs at the top level). */
  fields?: Record<string, unknown>;
}

export function ok(data: unknown, message = 'Thành công', fields?: Record<string, unknown>): Reply {
  return fields ? { code: Codes.ok, data, message, fields } : { code: Codes.ok, data, message };
}

export function fail(code: number, message: string, status = 200): Reply {
  return { code, data: null, message, status };
}

export function envelopeOf(reply: Reply): Record<string, unknown> {
  return { code: reply.code, data: reply.data ?? null, message: reply.message, ...reply.fields };
}
