/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** The gateway's envelope {"code", "data", "message"}. */
export class BaseResponse<T> {
  constructor(
    readonly code: number | null,
    readonly data: T | null,
    readonly message: string,
  ) {}

  /** An envelope whose "data" is a JSON object. Throws a `TypeError` for a malformed envelope. */
  static fromJson<T>(json: unknown, deserialize?: (data: JsonMap) => T): BaseResponse<T> {
    return decodeEnvelope(
      json,
      deserialize &&
        ((data) => {
          if (!isJsonMap(data)) throw new TypeError(`"data" is ${jsonKind(data)}, not an object`);
          return deserialize(data);
        }),
    );
  }

  /** An envelope whose "data" is a JSON array. Throws a `TypeError` for a malformed envelope. */
  static fromIterableJson<T>(json: unknown, deserialize?: (data: readonly unknown[]) => T): BaseResponse<T> {
    return decodeEnvelope(
      json,
      deserialize &&
        ((data) => {
          if (!Array.isArray(data)) throw new TypeError(`"data" is ${jsonKind(data)}, not a list`);
          return deserialize(data);
        }),
    );
  }
}

// The code is not judged here: the REST client refuses every code but 1 before a repository decodes.
function decodeEnvelope<T>(json: unknown, decodeData: ((data: unknown) => T) | undefined): BaseResponse<T> {
  if (!isJsonMap(json)) throw new TypeError(`the reply is ${jsonKind(json)}, not an object`);
  const code = json.code ?? null;
  if (code !== null && !Number.isInteger(code))
    throw new TypeError(`"code" is ${jsonKind(code)}, not an integer`);
  const raw = json.data ?? null;
  const data = raw !== null && decodeData ? decodeData(raw) : null;
  const message = json.message;
  if (typeof message !== 'string') throw new TypeError(`"message" is ${jsonKind(message)}, not text`);
  return new BaseResponse(code as number | null, data, message);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonKind(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
