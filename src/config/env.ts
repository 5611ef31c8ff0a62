import { EnumByName } from './enum_by_name';
import { Flavor } from './flavor';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The deployment values a build carries (Vite's `import.meta.env`). */
export interface BuildSettings {
  readonly VITE_FLAVOR?: string;
  readonly VITE_GATEWAY_BASE_URL_PRODUCTION?: string;
  readonly VITE_GATEWAY_BASE_URL_STAGE?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_CLOUD_OPTIONS_PRODUCTION?: string;
  readonly VITE_CLOUD_OPTIONS_STAGE?: string;
  readonly VITE_DEFAULT_AVATAR_HOST_PRODUCTION?: string;
  readonly VITE_DEFAULT_AVATAR_HOST_STAGE?: string;
}

/** The production host of the four built-in pictures for children without an avatar. */
export const productionDefaultAvatarHost = 'https://cdn.kel.example';

/** Stage defaults: the local test gateway, so a fresh clone runs with no settings. */
export const stageDefaults = {
  baseUrl: 'http://127.0.0.1:4010',
  applicationId: 'kids.kel.parent',
} as const;

const cloudOptionKeys: readonly (keyof CloudOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

/** Cloud options are optional: without a complete set the app runs on local stand-ins. */
export function parseCloudOptions(text: string | undefined): CloudOptions | null {
  if (!text?.trim()) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!cloudOptionKeys.every((k) => typeof record[k] === 'string' && record[k] !== '')) return null;
  return {
    apiKey: record.apiKey as string,
    appId: record.appId as string,
    messagingSenderId: record.messagingSenderId as string,
    projectId: record.projectId as string,
    storageBucket: record.storageBucket as string,
  };
}

function trimmed(text: string | undefined): string {
  return text?.trim() ?? '';
}

export class Env {
  private constructor(
    readonly baseUrl: string,
    readonly flavor: Flavor,
    readonly cloudOptions: CloudOptions | null,
    readonly packageName: string,
    /** Where the four built-in child pictures are fetched from (their paths are fixed). */
    readonly defaultAvatarHost: string,
  ) {}

  private static production(settings: BuildSettings): Env {
    return new Env(
      trimmed(settings.VITE_GATEWAY_BASE_URL_PRODUCTION),
      Flavor.production,
      parseCloudOptions(settings.VITE_CLOUD_OPTIONS_PRODUCTION),
      trimmed(settings.VITE_APPLICATION_ID),
      trimmed(settings.VITE_DEFAULT_AVATAR_HOST_PRODUCTION) || productionDefaultAvatarHost,
    );
  }

  private static stage(settings: BuildSettings): Env {
    const applicationId = trimmed(settings.VITE_APPLICATION_ID) || stageDefaults.applicationId;
    const baseUrl = trimmed(settings.VITE_GATEWAY_BASE_URL_STAGE) || stageDefaults.baseUrl;
    return new Env(
      baseUrl,
      Flavor.stage,
      parseCloudOptions(settings.VITE_CLOUD_OPTIONS_STAGE),
      `${applicationId}.stage`,
      // The test gateway serves the built-in pictures too.
      trimmed(settings.VITE_DEFAULT_AVATAR_HOST_STAGE) || baseUrl,
    );
  }

  /** The environment of this build; a fresh record on every call. */
  static of(settings: BuildSettings = import.meta.env as BuildSettings): Env {
    return EnumByName.flavorFromString(settings.VITE_FLAVOR) === Flavor.production
      ? Env.production(settings)
      : Env.stage(settings);
  }

  private static cached: Env | undefined;

  /** Computed once on first use and kept for the process. */
  static get instance(): Env {
    Env.cached ??= Env.of();
    return Env.cached;
  }

  /** Asset path of this environment's remote-configuration defaults file. */
  get defaultConfigFilePath(): string {
    return `packages/config/assets/${this.flavor}/remote_config_default_values.json`;
  }
}
