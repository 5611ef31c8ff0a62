/*
 * Covers the decoding of the gateway's envelope, with an object or a list as its data, and of the
 * paging block. A malformed shape must throw a `TypeError`; one case follows such an error through
 * `Result.guardFuture` to the failure a page receives. The two small decoders below stand in for
 * the ones a caller passes, and do no shape checks of their own beyond what the envelope has
 * already done.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType } from './exception_type';
import { usualFailureTexts } from './failure_text';
import { Pagination } from './pagination';
import { BaseResponse, type JsonMap } from './response';
import { Result } from './result';

interface Course {
  readonly code: string;
}
const course = (json: JsonMap): Course => ({ code: String(json.code) });
const courses = (list: readonly unknown[]): Course[] => list.map((item) => course(item as JsonMap));

describe('BaseResponse.fromJson', () => {
  it('decodes an object with the given decoder', () => {
    const response = BaseResponse.fromJson({ code: 1, data: { code: 'C1' }, message: 'OK' }, course);
    expect(response).toEqual(new BaseResponse(1, { code: 'C1' }, 'OK'));
  });

  // Missing and null data both become null before the decoder is considered, so `course` is not
  // called for them. The shape check sits in the wrapper around the decoder, so without a decoder
  // even `[1]` is accepted and dropped.
  it.each<[string, JsonMap, ((json: JsonMap) => Course) | undefined]>([
    ['null data', { code: 1, data: null, message: 'OK' }, course],
    ['missing data', { code: 1, message: 'OK' }, course],
    ['no decoder', { code: 1, data: { code: 'C1' }, message: 'OK' }, undefined],
    ['no decoder and data of the wrong shape', { code: 1, data: [1], message: 'OK' }, undefined],
  ])('leaves data null for %s', (_, json, decoder) => {
    expect(BaseResponse.fromJson(json, decoder).data).toBeNull();
  });

  it('reads a missing code as null', () => {
    expect(BaseResponse.fromJson({ message: 'm' }).code).toBeNull();
  });

  // The code is checked first, then the data, then the message, so a good code does not excuse a
  // missing message. Text is not converted: '1' is refused, and 1.5 fails the integer check.
  it.each<[string, unknown]>([
    ['a missing message even with code 1', { code: 1, data: null }],
    ['a null message', { code: 1, message: null }],
    ['a message that is not text', { code: 1, message: 5 }],
    ['a code that is text', { code: '1', message: 'OK' }],
    ['a real-number code', { code: 1.5, message: 'OK' }],
    ['a list where an object belongs', { code: 1, data: [{ code: 'C1' }], message: 'OK' }],
    ['a reply that is not an object', [1, 2]],
  ])('fails to decode %s', (_, json) => {
    expect(() => BaseResponse.fromJson(json, course)).toThrow(TypeError);
  });

  it('reaches the page as an unknown failure with the usual text; the cast text is its detail', async () => {
    // The `TypeError` is thrown inside the guarded body, so it arrives as a `Failure`. Its text
    // does not contain "Exception: ", which is why the detail keeps the "TypeError: " prefix.
    const result = await Result.guardFuture(async () => BaseResponse.fromJson({ code: 1 }, course));
    expect(result.maybeWhen({ failure: (e) => e, orElse: () => null })).toMatchObject({
      type: CoreExceptionType.unknown,
      message: usualFailureTexts.vi,
      detail: 'TypeError: "message" is missing, not text',
    });
  });
});

describe('BaseResponse.fromIterableJson', () => {
  it('decodes a list with the given decoder', () => {
    const response = BaseResponse.fromIterableJson(
      { code: 1, data: [{ code: 'A' }, { code: 'B' }], message: '' },
      courses,
    );
    expect(response.data).toEqual([{ code: 'A' }, { code: 'B' }]);
  });

  it('refuses an object where a list belongs', () => {
    expect(() =>
      BaseResponse.fromIterableJson({ code: 1, data: { code: 'A' }, message: '' }, courses),
    ).toThrow(TypeError);
  });

  it('keeps an empty list', () => {
    // An empty list is not null, so the decoder runs and `data` is `[]`; a caller can tell it from
    // absent data.
    expect(BaseResponse.fromIterableJson({ code: 1, data: [], message: '' }, courses).data).toEqual([]);
  });
});

describe('Pagination', () => {
  it('truncates numbers and reads missing keys as 0', () => {
    // 12.9 is cut to 12, and the missing `limit` and `total_pages` read as 0. In the next case
    // -2.5 becomes -2, where rounding down would give -3.
    expect(Pagination.fromJson({ total_records: 12.9, page: 1 })).toEqual(new Pagination(12, 0, 1, 0));
    expect(Pagination.fromJson({ total_records: -2.5, limit: null, page: 2, total_pages: 3.99 })).toEqual(
      new Pagination(-2, 0, 2, 3),
    );
  });

  it('writes the four keys in order', () => {
    const json = new Pagination(40, 20, 1, 2).toJson();
    // Comparing entries makes the key order count; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.entries(json)).toEqual([
      ['total_records', 40],
      ['limit', 20],
      ['page', 1],
      ['total_pages', 2],
    ]);
  });

  it('refuses a count that is not a number', () => {
    // Only a missing or null key reads as 0; numeric text such as '1' is refused, not parsed.
    expect(() => Pagination.fromJson({ page: '1' })).toThrow(TypeError);
  });
});
