/*
 * Turns one recorded exchange into text to paste elsewhere: a curl command, or a full report that
 * starts with that command. Both are put together from the recorded fields alone and assign
 * nothing to the activity. Absent values are left out of the command but written as "null" in the
 * report.
 */
import type { HttpActivity } from './http_activity';
import { Helper, JsonExtension, formatDateTime, prettyIfJson } from './helper';

// Each value is quoted for the shell, so a copied command runs as the request was and nothing more.
const doubleQuoted = (text: string) => `"${text.replace(/[\\"$`]/g, (c) => `\\${c}`)}"`;
/**
 * Backslashes and quotes are escaped before line breaks are replaced; the other way round, the
 * backslash of each new \n would be doubled. CRLF is matched first, so it gives one \n and not
 * two.
 */
const ansiQuoted = (text: string) =>
  `$'${text.replace(/[\\']/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n')}'`;
/**
 * Nothing can be escaped inside single quotes, so the quoting is closed, an escaped quote added
 * and the quoting reopened: it's becomes 'it'\''s'.
 */
const singleQuoted = (text: string) => `'${text.replaceAll("'", "'\\''")}'`;

/**
 * Null and undefined become empty text, which drops a header but keeps a query key with an empty
 * value.
 */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** "host:port" as it was sent; the recorded server alone would send the command elsewhere. */
function hostOf(activity: HttpActivity): string {
  try {
    return new URL(activity.uri).host || activity.server;
  } catch {
    // An address that can't be parsed makes `URL` throw; the recorded server is then the best
    // answer left.
    return activity.server;
  }
}

/**
 * Header names are compared without regard to case, and one matching value is enough.
 */
export function isImageResponse(activity: HttpActivity): boolean {
  const headers = activity.response.headers ?? {};
  return Object.entries(headers).some(
    ([name, values]) => name.toLowerCase() === 'content-type' && values.some((v) => v.includes('image')),
  );
}

const orNull = (text: string | undefined) => text ?? 'null';

export const Copy = {
  getCurlCommand(activity: HttpActivity): string {
    let command = `curl -X ${activity.method}`;
    let compressed = false;
    const headers = Helper.decodeRawJson(activity.request?.headers ?? '{}');
    for (const [name, value] of Object.entries(headers)) {
      const text = valueText(value);
      if (text === '') continue;
      // Only the exact value gzip counts, in any case; "gzip, deflate" is sent as a header without
      // the extra option.
      if (name.toLowerCase() === 'accept-encoding' && text.toLowerCase() === 'gzip') compressed = true;
      command += ` -H ${doubleQuoted(`${name}: ${text}`)}`;
    }
    const body = activity.request?.body;
    // The text "null" is treated like an absent body, so no data option is written.
    if (body !== undefined && body !== '' && body !== 'null') command += ` --data ${ansiQuoted(body)}`;
    const query = Object.entries(activity.request?.queryParameters ?? {});
    const queryText =
      query.length === 0
        ? ''
        : `?${new URLSearchParams(query.map(([key, value]) => [key, valueText(value)])).toString()}`;
    const host = hostOf(activity);
    // A scheme is added only if the host text doesn't already contain one.
    const scheme = /https?:\/\//.test(host) ? '' : activity.secure ? 'https://' : 'http://';
    command += compressed ? ' --compressed ' : ' ';
    command += singleQuoted(`${scheme}${host}${activity.endpoint}${queryText}`);
    return command;
  },

  // Every entry ends with a line break, and the empty entries make the blank lines between
  // sections. The error section comes last and only when an error was recorded.
  getActivity(activity: HttpActivity): string {
    const request = activity.request;
    const response = activity.response;
    const lines = [
      '--- Curl Command ---',
      Copy.getCurlCommand(activity),
      '',
      '--- HTTP Activity ---',
      `Method: ${activity.method}`,
      `Server: ${activity.server}`,
      `Endpoint: ${activity.endpoint}`,
      `Secure: ${activity.secure}`,
      `Time: ${request ? formatDateTime(request.time) : 'null'}`,
      `Started: ${formatDateTime(response.time)}`,
      `Duration: ${Helper.formatTime(activity.duration)}`,
      `Bytes Sent: ${Helper.formatBytes(request?.size ?? 0)}`,
      `Bytes Received: ${Helper.formatBytes(response.size)}`,
      '',
      '--- Request ---',
      `Headers: ${request?.headers === undefined ? 'null' : prettyIfJson(request.headers)}`,
      `Query Parameters: ${orNull(prettyOrAbsent(Helper.encodeRawJson(request?.queryParameters)))}`,
      `Body: ${request?.body === undefined ? 'null' : prettyIfJson(request.body)}`,
      '',
      '--- Response ---',
      `Status Code: ${response.status ?? 'null'}`,
      `Headers: ${orNull(Helper.encodeRawJson(response.headers))}`,
      `Body: ${responseBodyText(activity)}`,
    ];
    if (activity.error) lines.push('', '--- Error ---', `Error: ${activity.error.error}`);
    return lines.map((line) => `${line}\n`).join('');
  },
};

/**
 * Passes undefined through, so that the caller can still write "null" for it.
 */
function prettyOrAbsent(text: string | undefined): string | undefined {
  return text === undefined ? undefined : JsonExtension.prettify(text);
}

/**
 * JSON is tested first, so a JSON body is printed even under an image content type. Other image
 * replies get a short placeholder in place of their data.
 */
function responseBodyText(activity: HttpActivity): string {
  const body = activity.response.body;
  if (JsonExtension.isJson(body)) return JsonExtension.prettify(body);
  if (isImageResponse(activity)) return 'Image Body';
  return orNull(body);
}
