/*
 * Checks that the middle part of a token comes back as an object, that malformed tokens end in a
 * FormatException with one of two messages, and that the same-date comparison looks at year, month
 * and day but not at the time.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64Url } from '../utils/encoding/base64';
import { DateTimeX } from './date_extension';
import { FormatException } from '../foundation/platform_exceptions';
import { JwtX } from './jwt_extension';

/**
 * Strips the "=" padding, since the parts of a JWT carry none and the decoder has to manage
 * without it.
 */
const part = (json: string) => bytesToBase64Url(new TextEncoder().encode(json)).replace(/=+$/, '');

describe('JwtX.jwtDecode', () => {
  it('reads an unpadded URL-safe payload, UTF-8 included', () => {
    const payload = { phone: '0912345678', name: 'Nguyễn Văn Ánh', n: 1 };
    const token = `${part('{"alg":"HS256"}')}.${part(JSON.stringify(payload))}.sig`;
    expect(JwtX.jwtDecode(token)).toEqual(payload);
  });

  it.each([
    ['one.dot', 'Invalid token'],
    ['a.b.c.d', 'Invalid token'],
    ['', 'Invalid token'],
    ['h.%%%.s', 'Invalid payload'],
    ['h.abcde.s', 'Invalid payload'], // a length no padding can mend
    [`h.${part('[1,2]')}.s`, 'Invalid payload'],
    [`h.${part('null')}.s`, 'Invalid payload'],
    [`h.${part('{"a":')}.s`, 'Invalid payload'],
    [`h.${bytesToBase64Url(new Uint8Array([0xff, 0xfe]))}.s`, 'Invalid payload'],
  ])('%j fails with %j', (token, message) => {
    // One toThrow can check the class or the message but not both, so the call is made twice.
    expect(() => JwtX.jwtDecode(token)).toThrow(FormatException);
    expect(() => JwtX.jwtDecode(token)).toThrow(message);
  });
});

describe('DateTimeX.isSameDate', () => {
  it.each([
    [new Date(2026, 4, 3, 0, 0), new Date(2026, 4, 3, 23, 59), true],
    [new Date(2026, 4, 3), new Date(2026, 4, 4), false],
    [new Date(2026, 4, 3), new Date(2025, 4, 3), false],
    [new Date(2026, 4, 3), new Date(2026, 5, 3), false],
  ])('%s and %s → %s', (a, b, expected) => {
    expect(DateTimeX.isSameDate(a, b)).toBe(expected);
  });
});
