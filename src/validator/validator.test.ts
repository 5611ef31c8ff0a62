import { describe, expect, it } from 'vitest';
import {
  isJwtToken,
  isNotNullOrEmpty,
  isNotPassword,
  isNotPhone,
  isNotSamePassword,
  isNullOrEmpty,
  isPassword,
  isPhone,
  isSamePassword,
} from '.';

describe('isPhone', () => {
  it.each([
    ['0912345678', true],
    ['+8412345678', true],
    ['+840912345678', true],
    ['0312345678', true],
    ['0|12345678', true], // the bracket expression admits "|"
    ['call 0912345678 now', true], // unanchored
    ['+84912345678', false], // nine digits after the prefix run past the word boundary
    ['0212345678', false],
    ['091234567', false],
    ['+841234567', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
    expect(isNotPhone(text)).toBe(!expected);
  });
});

describe('isPassword', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['  12345  ', false],
    ['  123456  ', true],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(isPassword(text)).toBe(expected);
    expect(isNotPassword(text)).toBe(!expected);
  });
});

describe('isSamePassword', () => {
  it.each([
    ['secret1', ' secret1  ', true],
    ['secret1', 'secret2', false],
    ['sec ret', 'secret', false],
    [null, undefined, true],
    [null, '', false],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(isSamePassword(a, b)).toBe(expected);
    expect(isNotSamePassword(a, b)).toBe(!expected);
  });
});

describe('isNotNullOrEmpty', () => {
  it.each([
    ['a', true],
    [' a ', true],
    ['   ', false],
    ['\n\t', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
    expect(isNullOrEmpty(text)).toBe(!expected);
  });
});

describe('isJwtToken', () => {
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-na_ture+/=', true],
    ['a.b.', true],
    ['a.b.c and anything after', true],
    ['a.b', false],
    ['eyJhbGciOiJIUzI1NiJ9.eyJwaG9uZSI6Ijw-PiJ9.sig', true], // base64url payload holding "-"
    ['9f1c-44e0-8a7e', false], // a step's reference id
    [' a.b.c', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(isJwtToken(text)).toBe(expected);
  });
});
