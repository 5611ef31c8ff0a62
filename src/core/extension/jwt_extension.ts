/*
 * Splits a token at its dots, takes the middle part from base64url through UTF-8 to JSON, and
 * returns it only if it is an object.
 */
import { FormatException } from '../foundation/platform_exceptions';
import { base64UrlToBytes } from '../utils/encoding/base64';

export type JwtPayload = Record<string, unknown>;

/**
 * With fatal set, malformed bytes throw instead of becoming U+FFFD, so they end as an invalid
 * payload.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

export const JwtX = {
  /** The payload of a token as a JSON object; the signature is not checked. */
  jwtDecode(token: string): JwtPayload {
    const parts = token.split('.');
    if (parts.length !== 3) throw new FormatException('Invalid token');
    let payload: unknown;
    try {
      payload = JSON.parse(utf8.decode(base64UrlToBytes(parts[1])));
    } catch {
      throw new FormatException('Invalid payload');
    }
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new FormatException('Invalid payload');
    }
    return payload as JwtPayload;
  },
};
