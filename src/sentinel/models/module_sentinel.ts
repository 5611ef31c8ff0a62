import { Version, VersionRange } from './version';

type Json = Readonly<Record<string, unknown>>;

/** An entry of the sentinel configuration that cannot be read. */
export class SentinelDecodeError extends Error {
  override name = 'SentinelDecodeError';
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(json: Json, key: string, check: (value: unknown) => value is T, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new SentinelDecodeError(`"${key}" has the wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isMessages = (value: unknown): value is Record<string, string> =>
  isObject(value) && Object.values(value).every(isText);

// A text is one version; a list spans its first to its last item; anything else accepts only 0.0.0.
function rangeOf(item: unknown): VersionRange {
  if (typeof item === 'string') return VersionRange.specific(Version.parse(item));
  if (Array.isArray(item) && item.length > 0) {
    const list: readonly unknown[] = item;
    const first = list[0];
    const last = list[list.length - 1];
    if (!isText(first) || !isText(last)) throw new SentinelDecodeError('A version range holds texts');
    return new VersionRange(Version.parse(first), Version.parse(last));
  }
  return VersionRange.specific(Version.zero);
}

/** Whether a module is closed for maintenance, and what to tell the parent. */
export class MaintainanceInfo {
  constructor(
    readonly isMaintained: boolean,
    readonly localizedMessages: Readonly<Record<string, string>> = {},
  ) {}

  static fromMap(map: unknown): MaintainanceInfo {
    if (!isObject(map)) throw new SentinelDecodeError('"maintainance_info" is not an object');
    const isMaintained = map.is_maintained;
    if (!isBool(isMaintained)) throw new SentinelDecodeError('"is_maintained" is required');
    // Not kept, but an entry with an end time that is no valid date cannot be trusted.
    const doneAt = map.estimated_done_time;
    if (doneAt !== undefined && doneAt !== null) {
      if (!Number.isInteger(doneAt) || Number.isNaN(new Date(doneAt as number).getTime())) {
        throw new SentinelDecodeError('"estimated_done_time" is not a valid date');
      }
    }
    return new MaintainanceInfo(isMaintained, optional(map, 'localized_messages', isMessages, {}));
  }

  /** The message in the language, or "" when there is none. */
  messageFor(languageCode: string): string {
    return Object.hasOwn(this.localizedMessages, languageCode) ? this.localizedMessages[languageCode] : '';
  }

  toString(): string {
    return `MaintainanceInfo{isMaintained: ${this.isMaintained}, localizedMessages: ${JSON.stringify(this.localizedMessages)}}`;
  }
}

/** One module's remote gate: maintenance, and which app versions it still accepts. */
export class ModuleSentinel {
  constructor(
    readonly name: string,
    readonly latestVersion: Version,
    readonly supportedVersions: readonly VersionRange[],
    readonly maintainanceInfo: MaintainanceInfo | undefined,
    readonly ignore: boolean,
  ) {}

  static fromMap(map: unknown): ModuleSentinel {
    if (!isObject(map)) throw new SentinelDecodeError('A sentinel entry is not an object');
    const supported = map.supported_versions;
    const info = map.maintainance_info;
    return new ModuleSentinel(
      optional(map, 'name', isText, 'unknown'),
      Version.parse(optional(map, 'latest_version', isText, '0.0.0')),
      Array.isArray(supported) ? supported.map(rangeOf) : [],
      info === undefined || info === null ? undefined : MaintainanceInfo.fromMap(info),
      optional(map, 'ignore', isBool, false),
    );
  }

  satisfied(version: Version): boolean {
    if (this.ignore) return true;
    if (version.isAtLeast(this.latestVersion)) return true;
    return this.supportedVersions.some((range) => range.contains(version));
  }
}

/**
 * The entry of one module in the configuration text. Entries are read in order up to the first
 * of that name; anything unreadable on the way means the module has no entry, so it stays open.
 */
export function findModuleSentinel(configText: string, name: string): ModuleSentinel | undefined {
  try {
    const list: unknown = JSON.parse(configText);
    if (!Array.isArray(list)) return undefined;
    for (const item of list) {
      const entry = ModuleSentinel.fromMap(item);
      if (entry.name === name) return entry;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
