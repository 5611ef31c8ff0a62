/**
 * Turns an untyped JSON record into typed redirect data: a main and a fallback link for each
 * platform, plus optional analytics. Decoding enters at the outer fromJson, which checks the
 * record and passes each platform's object to the inner one. A value of the wrong shape throws a
 * TypeError before a model is built, so callers get a whole model or none.
 */
type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing key and an explicit null both give undefined; an empty string is kept as text.
 */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function requiredObject(json: Json, key: string): Json {
  const value = json[key];
  if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

export class DynamicPlatformRedirectDataModel {
  constructor(
    readonly url?: string,
    readonly fallbackUrl?: string,
  ) {}

  static fromJson(json: Json): DynamicPlatformRedirectDataModel {
    return new DynamicPlatformRedirectDataModel(
      optionalText(json, 'url'),
      optionalText(json, 'fallback_url'),
    );
  }
}

/** Where an in-app message's button leads, per platform, with the analytics events it logs. */
export class DynamicRedirectDataModel {
  constructor(
    readonly android: DynamicPlatformRedirectDataModel,
    readonly ios: DynamicPlatformRedirectDataModel,
    /** Event name → its parameter object. */
    readonly analytics?: Json,
  ) {}

  /** Throws a `TypeError` when "android" or "ios" is missing or not an object. */
  static fromJson(json: unknown): DynamicRedirectDataModel {
    if (!isObject(json)) throw new TypeError('A redirect record must be an object');
    const analytics = json.analytics;
    if (analytics !== undefined && analytics !== null && !isObject(analytics)) {
      throw new TypeError('"analytics" is not an object');
    }
    // Only the outer shape of analytics is checked, so its entries may still hold values of other
    // types.
    return new DynamicRedirectDataModel(
      DynamicPlatformRedirectDataModel.fromJson(requiredObject(json, 'android')),
      DynamicPlatformRedirectDataModel.fromJson(requiredObject(json, 'ios')),
      analytics ?? undefined,
    );
  }
}
