/*
 * Pins how a thrown value is folded into a `CoreException`: which kind it gets, which text the
 * user sees, what is kept as `detail` and whether a status is carried. The cases follow the
 * branches of `CoreException.from`: an existing `CoreException` passes through, an `HttpFailure`
 * is judged by its kind, cause, status and body, and other values are turned into text. Expected
 * messages are Vietnamese because the language reader is module state that starts at `vi`; the one
 * test that changes it must put it back.
 */
import { describe, expect, it } from 'vitest';
import { Exception, FormatException, SocketException } from '../../foundation/platform_exceptions';
import { HttpFailure, HttpFailureKind, type HttpFailureInit } from '../remote/http_failure';
import { CoreException } from './exception';
import { CoreExceptionType } from './exception_type';
import { readFailureTextLanguage, usualFailureTexts } from './failure_text';

describe('CoreException text', () => {
  // The whole type value is upper-cased with no separator added, so `badRequest` prints as
  // `BADREQUEST`. Changing a value in `CoreExceptionType` therefore changes the printed text too.
  it.each([
    [CoreExceptionType.unknown, '[UNKNOWN] boom'],
    [CoreExceptionType.timeout, '[TIMEOUT] boom'],
    [CoreExceptionType.network, '[NETWORK] boom'],
    [CoreExceptionType.cancel, '[CANCEL] boom'],
    [CoreExceptionType.badRequest, '[BADREQUEST] boom'],
    [CoreExceptionType.unauthorized, '[UNAUTHORIZED] boom'],
    [CoreExceptionType.locked, '[LOCKED] boom'],
    [CoreExceptionType.server, '[SERVER] boom'],
    [CoreExceptionType.serverMaintenance, '[SERVERMAINTENANCE] boom'],
    [CoreExceptionType.versionNotSupported, '[VERSIONNOTSUPPORTED] boom'],
    [CoreExceptionType.nullReferenceException, '[NULLREFERENCEEXCEPTION] boom'],
  ])('%s prints as %s', (type, text) => {
    expect(new CoreException('boom', type).toString()).toBe(text);
    // `String()` goes through the overridden `toString`, so template literals and log lines get
    // the same text.
    expect(String(new CoreException('boom', type))).toBe(text);
  });

  it('prints a missing message as null and reads it as empty', () => {
    // Absent and empty are told apart by a private flag set when `message` is not `undefined`.
    // Both read as "" through `message`, but only the absent one prints "null".
    const error = new CoreException(undefined, CoreExceptionType.server);
    expect(error.toString()).toBe('[SERVER] null');
    expect(error.message).toBe('');
    expect(new CoreException('', CoreExceptionType.server).toString()).toBe('[SERVER] ');
  });

  it('builds the null-reference failure without a status', () => {
    const error = CoreException.nullReferenceException('OK');
    expect(error).toMatchObject({ type: CoreExceptionType.nullReferenceException, message: 'OK' });
    expect(error.statusCode).toBeUndefined();
  });
});

describe('CoreException.from', () => {
  it('returns a CoreException itself', () => {
    // `toBe` checks identity: `from` hands the same object back, so folding twice cannot lose the
    // 423 or replace the message with the usual text.
    const error = new CoreException('x', CoreExceptionType.locked, 423);
    expect(CoreException.from(error)).toBe(error);
  });

  // The third column is what remains after `replaceAll('Exception: ', '')`. "FormatException: bad
  // date" contains that text after "Format", which leaves "Formatbad date", while "TypeError: x is
  // null" does not contain it and stays whole. An object without a prototype has no `toString`, so
  // `String()` throws on it and the fallback yields "[object Object]".
  it.each<[string, unknown, string]>([
    ['a plain exception loses "Exception: "', new Exception('profileId is missing'), 'profileId is missing'],
    ['the removal is not anchored', new FormatException('bad date'), 'Formatbad date'],
    ['every occurrence goes', 'Exception: Exception: twice', 'twice'],
    ['a text', 'just text', 'just text'],
    ['a type error keeps its name', new TypeError('x is null'), 'TypeError: x is null'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['an object without a text', Object.create(null) as object, '[object Object]'],
  ])('%s: the usual text is shown, the thrown text kept as the detail', (_, thrown, detail) => {
    const error = CoreException.from(thrown);
    expect(error.type).toBe(CoreExceptionType.unknown);
    expect(error.message).toBe(usualFailureTexts.vi);
    expect(error.detail).toBe(detail);
    expect(error.statusCode).toBeUndefined();
  });

  it('never throws, even for a value whose text throws', () => {
    // `String(value)` runs this method and throws inside `textOf`, which then asks
    // `Object.prototype.toString` and so never calls the value's own method again.
    const hostile = {
      toString(): string {
        throw new Error('no');
      },
    };
    expect(CoreException.from(hostile).detail).toBe('[object Object]');
  });
});

describe('CoreException.from an HTTP failure', () => {
  // The cause matters for two kinds only, `connectionError` and `unknown`: with a
  // `SocketException` behind them they become `network`, otherwise `unknown`.
  const socket = new SocketException('Connection refused');

  // None of these failures has a response, so the kind, and for two kinds the cause, decides
  // alone. A send time-out counts as `network`, unlike the connection and receive time-outs.
  it.each<[string, HttpFailureInit, CoreExceptionType]>([
    ['connection time-out', { kind: HttpFailureKind.connectionTimeout }, CoreExceptionType.timeout],
    ['send time-out', { kind: HttpFailureKind.sendTimeout }, CoreExceptionType.network],
    ['receive time-out', { kind: HttpFailureKind.receiveTimeout }, CoreExceptionType.timeout],
    ['bad certificate', { kind: HttpFailureKind.badCertificate }, CoreExceptionType.unknown],
    ['cancel', { kind: HttpFailureKind.cancel }, CoreExceptionType.cancel],
    [
      'connection error on a socket',
      { kind: HttpFailureKind.connectionError, cause: socket },
      CoreExceptionType.network,
    ],
    [
      'connection error otherwise',
      { kind: HttpFailureKind.connectionError, cause: new Error('x') },
      CoreExceptionType.unknown,
    ],
    ['unclassified on a socket', { kind: HttpFailureKind.unknown, cause: socket }, CoreExceptionType.network],
    ['unclassified otherwise', { kind: HttpFailureKind.unknown }, CoreExceptionType.unknown],
  ])('%s without a reply', (_, init, type) => {
    // With no reply there is no envelope to read and no reason phrase, so the client's own words
    // end up in `detail` and the user gets the usual text.
    const error = CoreException.from(new HttpFailure({ ...init, message: 'client says' }));
    expect(error.type).toBe(type);
    expect(error.message).toBe(usualFailureTexts.vi);
    expect(error.detail).toBe('client says');
    expect(error.statusCode).toBeUndefined();
  });

  // Statuses are matched one by one, not by range: 500, 502 and 504 are `server`, but 501 falls to
  // `unknown`, and so do 403 and 404. A missing status also takes the default.
  it.each<[number | undefined, CoreExceptionType]>([
    [400, CoreExceptionType.badRequest],
    [401, CoreExceptionType.unauthorized],
    [403, CoreExceptionType.unknown],
    [404, CoreExceptionType.unknown],
    [423, CoreExceptionType.locked],
    [500, CoreExceptionType.server],
    [501, CoreExceptionType.unknown],
    [502, CoreExceptionType.server],
    [503, CoreExceptionType.serverMaintenance],
    [504, CoreExceptionType.server],
    [505, CoreExceptionType.versionNotSupported],
    [2007, CoreExceptionType.unknown],
    [undefined, CoreExceptionType.unknown],
  ])('a refused reply with status %s', (status, type) => {
    // Leaving out `data` gives a reply without a body. The client message and the reason phrase
    // are both set, so the checks below show which one wins.
    const refused = (data?: unknown) =>
      CoreException.from(
        new HttpFailure({
          kind: HttpFailureKind.badResponse,
          message: 'client says',
          response: { status, statusMessage: 'reason', data },
        }),
      );
    // The gateway's envelope speaks for itself; a reply without one shows the usual text.
    const enveloped = refused({ code: 7, data: null, message: 'server says' });
    // The type comes from the HTTP status, not from the envelope's code 7. An envelope message is
    // shown as it is and leaves no `detail`.
    expect(enveloped).toMatchObject({ type, message: 'server says', detail: undefined });
    expect(enveloped.statusCode).toBe(status);
    // Each body fails the envelope check in its own way: no body, a string, an array, and an
    // object whose message is a number. The reason phrase then becomes `detail`, ahead of "client
    // says".
    for (const body of [undefined, '<html>Bad Gateway</html>', [1], { code: 7, message: 3 }]) {
      const bare = refused(body);
      expect(bare).toMatchObject({ type, message: usualFailureTexts.vi, detail: 'reason' });
      expect(bare.statusCode).toBe(status);
    }
  });

  it('keeps the status of an unclassified reply, as the envelope check gives for 2007', () => {
    // The kind is `unknown` with no socket cause, so the status table is not consulted; 2007 is
    // still copied from the response, and the envelope message is still shown.
    const failure = new HttpFailure({
      kind: HttpFailureKind.unknown,
      response: { status: 2007, statusMessage: 'limit', data: { code: 2007, message: 'limit' } },
    });
    expect(CoreException.from(failure)).toMatchObject({
      type: CoreExceptionType.unknown,
      statusCode: 2007,
      message: 'limit',
    });
  });

  it('keeps the client description as the detail when the reply has no reason, else nothing', () => {
    // `statusMessage` is absent here, so `??` falls through to the client message.
    const described = new HttpFailure({
      kind: HttpFailureKind.badResponse,
      message: 'status 418',
      response: { status: 418 },
    });
    expect(CoreException.from(described)).toMatchObject({
      message: usualFailureTexts.vi,
      detail: 'status 418',
    });
    // Neither a reason nor a client message is given: the empty client text is read as no
    // description, so `detail` stays `undefined` instead of "".
    const silent = CoreException.from(new HttpFailure({ kind: HttpFailureKind.connectionTimeout }));
    expect(silent.toString()).toBe(`[TIMEOUT] ${usualFailureTexts.vi}`);
    expect(silent.detail).toBeUndefined();
  });

  it("keeps an empty message of the gateway's envelope rather than the usual text", () => {
    // The envelope message is tested for being a string, not for being non-empty. A truthiness
    // check would replace "" with the usual text here, and the printed form would no longer end
    // right after the type and a space.
    const failure = new HttpFailure({
      kind: HttpFailureKind.badResponse,
      message: 'client says',
      response: { status: 400, statusMessage: '', data: { code: 2003, message: '' } },
    });
    expect(CoreException.from(failure).toString()).toBe('[BADREQUEST] ');
  });

  it("shows the usual text in the app's language", () => {
    // The reader is shared by the whole module. Without the `finally`, a failed expectation would
    // leave later tests comparing Vietnamese texts with English ones.
    readFailureTextLanguage(() => 'en');
    try {
      expect(CoreException.from(new TypeError('x')).message).toBe(usualFailureTexts.en);
    } finally {
      readFailureTextLanguage(() => 'vi');
    }
    // The language is read when each exception is built, so switching back takes effect at once.
    expect(CoreException.from(new TypeError('x')).message).toBe(usualFailureTexts.vi);
  });

  it('exposes the reply on the failure', () => {
    const failure = new HttpFailure({
      kind: HttpFailureKind.badResponse,
      response: { status: 503, data: { code: 503 } },
    });
    expect(failure.status).toBe(503);
    expect(failure.data).toEqual({ code: 503 });
    expect(failure).toBeInstanceOf(Exception);
  });
});
