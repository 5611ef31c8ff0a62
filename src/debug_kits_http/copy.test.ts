/*
 * Pins down the exact text the inspector produces: shell commands, the full report, formatted
 * sizes and times, and the status order of the list. Activities are built by hand, so no network
 * is involved and every expected string can be compared character by character.
 */
import { describe, expect, it } from 'vitest';
import { Copy } from './copy';
import { sortActivities } from './dashboard_page';
import { HttpActivity, HttpErrorRecord, HttpRequestRecord, HttpResponseRecord } from './http_activity';
import { Helper } from './helper';

/**
 * Fills an activity from one address, splitting it into server, endpoint and scheme. Without a
 * status the default response stays in place, whose status is 0, and this is how the tests
 * describe a pending exchange.
 */
function activity(init: {
  method?: string;
  uri?: string;
  headers?: Record<string, string>;
  body?: string;
  query?: Record<string, unknown>;
  status?: number;
}): HttpActivity {
  const uri = new URL(init.uri ?? 'https://api.example.test/user/profile');
  const a = new HttpActivity(1);
  a.method = init.method ?? 'GET';
  a.uri = uri.href;
  // The hostname has no port, so the row with port 4152 passes only if the command takes its host
  // from the address.
  a.server = uri.hostname;
  a.endpoint = uri.pathname;
  a.secure = uri.protocol === 'https:';
  const request = new HttpRequestRecord();
  // Headers are kept as JSON text, the form that the command builder decodes again.
  request.headers = init.headers && Helper.encodeRawJson(init.headers);
  request.body = init.body;
  request.queryParameters = init.query ?? {};
  a.request = request;
  if (init.status !== undefined) {
    const response = new HttpResponseRecord();
    response.status = init.status;
    a.response = response;
  }
  return a;
}

describe('Copy.getCurlCommand', () => {
  // Each row holds a title, the activity and the whole command. The LF and the CRLF in the body
  // row both come out as the two characters \n. The last row shows that an & inside a value
  // becomes %26 and can't start a new parameter.
  it.each([
    ['a plain GET', {}, "curl -X GET 'https://api.example.test/user/profile'"],
    [
      'line breaks in the body',
      { method: 'POST', body: '{\n"a": 1\r\n}' },
      "curl -X POST --data $'{\\n\"a\": 1\\n}' 'https://api.example.test/user/profile'",
    ],
    [
      '"GZIP" compresses',
      { headers: { 'Accept-Encoding': 'GZIP' } },
      'curl -X GET -H "Accept-Encoding: GZIP" --compressed \'https://api.example.test/user/profile\'',
    ],
    [
      '"gzip, deflate" does not',
      { headers: { 'accept-encoding': 'gzip, deflate' } },
      'curl -X GET -H "accept-encoding: gzip, deflate" \'https://api.example.test/user/profile\'',
    ],
    [
      'an empty header is left out',
      { headers: { 'X-Empty': '' } },
      "curl -X GET 'https://api.example.test/user/profile'",
    ],
    ['http', { uri: 'http://10.0.2.2/health' }, "curl -X GET 'http://10.0.2.2/health'"],
    ['a port', { uri: 'http://127.0.0.1:4152/health' }, "curl -X GET 'http://127.0.0.1:4152/health'"],
    [
      'quotes and shell marks in every place',
      {
        method: 'POST',
        headers: { 'X-Note': 'say "hi" $HOME `id` \\' },
        body: "it's \\ done",
        uri: "https://api.example.test/it's",
      },
      'curl -X POST -H "X-Note: say \\"hi\\" \\$HOME \\`id\\` \\\\" --data $\'it\\\'s \\\\ done\' ' +
        "'https://api.example.test/it'\\''s'",
    ],
    [
      '"&" in a query value is encoded as sent',
      { query: { q: 'a&b=c', page: 2 } },
      "curl -X GET 'https://api.example.test/user/profile?q=a%26b%3Dc&page=2'",
    ],
  ])('%s', (_, init, expected) => {
    expect(Copy.getCurlCommand(activity(init))).toBe(expected);
  });
});

describe('Copy.getActivity', () => {
  it('writes every section, "null" for what is absent, and the error only when there is one', () => {
    const pending = activity({ headers: { Authorization: 'Bearer ***' } });
    const report = Copy.getActivity(pending);
    expect(report).toMatch(/^--- Curl Command ---\ncurl -X GET /);
    // The empty parameter map counts as absent here, just like a missing body.
    expect(report).toContain('\nQuery Parameters: null\n');
    expect(report).toContain('\nBody: null\n\n--- Response ---');
    expect(report).toContain('\nStatus Code: 0\n');
    expect(report).toContain('"Authorization": "Bearer ***"');
    expect(report).not.toContain('--- Error ---');
    // The same activity gains an error, and the report must now end with that section.
    pending.error = new HttpErrorRecord('HttpExchangeFailure [connectionError]: refused');
    expect(Copy.getActivity(pending)).toMatch(
      /\n\n--- Error ---\nError: HttpExchangeFailure \[connectionError\]: refused\n$/,
    );
  });
});

describe('Helper', () => {
  // The limits are inclusive: exactly 1000 stays in bytes and 1,000,000 stays in kB; one more
  // moves to the next unit. Every negative size should read as -1.
  it.each([
    [-5, '-1 B'],
    [1000, '1000 B'],
    [1001, '1.00 kB'],
    [1_000_000, '1000.00 kB'],
    [1_000_001, '1.00 MB'],
  ])('formatBytes(%d) is %s', (n, text) => expect(Helper.formatBytes(n)).toBe(text));

  // Exactly 60,000 ms is still shown in seconds. Above that the time is split up: 61,500 is 1 min,
  // 1 s and 500 ms.
  it.each([
    [-1, '-1 ms'],
    [1000, '1000 ms'],
    [60_000, '60.00 s'],
    [60_001, '1 min 0 s 1 ms'],
    [61_500, '1 min 1 s 500 ms'],
  ])('formatTime(%d) is %s', (ms, text) => expect(Helper.formatTime(ms)).toBe(text));

  // Empty text, objects and arrays give undefined, which the report turns into "null". Text is
  // passed on without added quotes.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [{}, undefined],
    [[], undefined],
    [{ a: 1 }, '{"a":1}'],
    [[1], '[1]'],
    ['text', 'text'],
    [42, '42'],
  ])('encodeRawJson(%j) is %j', (value, text) => expect(Helper.encodeRawJson(value)).toBe(text));
});

describe('the status sort', () => {
  it('puts failures without reply first, then pending ones, then by status, on a copy', () => {
    // The undefined entry becomes the pending activity with status 0, so it belongs between -1 and
    // 200.
    const list = [200, -1, 503, undefined, 304].map((status) => activity({ status }));
    const sorted = sortActivities(list, 'byStatus');
    expect(sorted.map((a) => a.response.status)).toEqual([-1, 0, 200, 304, 503]);
    // The input must keep its order, since the storage's own list is passed to the same function.
    expect(list.map((a) => a.response.status)).toEqual([200, -1, 503, 0, 304]);
  });
});
