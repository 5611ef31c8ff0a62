import type { DynamicRedirectDataModel } from './dynamic_redirect_data_model';
import type { ExternalOpener } from './external_opener';

/** What in-app links are pushed on: the app's navigator, or the router of the page that asked. */
export interface PathNavigator {
  push(path: string): unknown;
}

export type LaunchParameterValue = string | number | boolean | null;

/** The analytics door; `AppAnalytics` adds the chosen child and drops empty texts. */
export interface LaunchEventLogger {
  logEvent(name: string, parameters?: Readonly<Record<string, LaunchParameterValue>>): Promise<void>;
}

export interface LaunchLogger {
  warning(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

export interface LauncherUtilsOptions {
  readonly opener: ExternalOpener;
  readonly events: LaunchEventLogger;
  readonly logger: LaunchLogger;
  /** The app's navigator, for links of the app's own scheme handed to `launchUrl`. */
  readonly navigator?: () => PathNavigator | undefined;
}

/** The page a link inside HTML or a web view came from. */
export interface HyperLinkContext {
  readonly navigator: PathNavigator;
  /** False once the page has left the screen. */
  readonly isMounted?: () => boolean;
}

export const appScheme = 'kel.kids';

// Only these leave the app; anything else (intent:, file:, javascript:, other apps' schemes) is refused.
const externalSchemes: ReadonlySet<string> = new Set(['https', 'http', 'tel', 'mailto', 'sms', 'market']);
// Web views and the HTML view handle these themselves.
const webViewSchemes: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);
// The scheme and its slashes become the root of a route path; case-sensitive on purpose.
const appSchemePrefix = /kel\.kids:\/+/g;

function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const schemeOf = (url: URL) => url.protocol.slice(0, -1).toLowerCase();

/** The route path of a link in the app's own scheme, query included. */
function inAppPath(link: string): string {
  return link.replace(appSchemePrefix, '/');
}

const isEventParameters = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && !Array.isArray(value);

/** Opens links: outside the app only for an allow-list of schemes, inside for the app's own scheme. */
export class LauncherUtils {
  static #current: LauncherUtils | undefined;

  static get instance(): LauncherUtils {
    if (!LauncherUtils.#current)
      throw new Error('LauncherUtils.install must run at start-up before links open');
    return LauncherUtils.#current;
  }

  static install(launcher: LauncherUtils): void {
    LauncherUtils.#current = launcher;
  }

  constructor(private readonly options: LauncherUtilsOptions) {}

  /** Logs the record's events, then opens its Android link (or fallback) without waiting. */
  open(redirectData: DynamicRedirectDataModel): void {
    for (const [name, parameters] of Object.entries(redirectData.analytics ?? {})) {
      if (!isEventParameters(parameters)) continue;
      this.options.events
        .logEvent(name, this.#primitiveParameters(name, parameters))
        .catch((error: unknown) => {
          this.options.logger.error(`Analytics event "${name}" not logged`, error);
        });
    }
    const { url, fallbackUrl } = redirectData.android;
    this.launchUrl(url, fallbackUrl).catch((error: unknown) => {
      this.options.logger.error('Redirect link not opened', error);
    });
  }

  /** Opens `url`, else `fallbackUrl`; false when neither can be opened. */
  async launchUrl(url: string | undefined, fallbackUrl?: string): Promise<boolean> {
    for (const candidate of [url ?? '', fallbackUrl]) {
      if (candidate === undefined) continue;
      const parsed = parseLink(candidate);
      if (!parsed) continue;
      const scheme = schemeOf(parsed);
      if (scheme === appScheme) {
        const navigator = this.options.navigator?.();
        if (!navigator) continue;
        navigator.push(inAppPath(candidate));
        return true;
      }
      if (this.#mayOpenOutside(scheme)) return this.options.opener.open(parsed.href);
    }
    return false;
  }

  /**
   * For links inside HTML and web views: true when this opened the link (in the app for its own scheme,
   * else through the phone); false for web links, which the view handles itself, and for refused ones.
   */
  async redirectHyperLink(context: HyperLinkContext, link: string): Promise<boolean> {
    const parsed = parseLink(link);
    if (!parsed) return false;
    const scheme = schemeOf(parsed);
    if (webViewSchemes.has(scheme)) return false;
    if (scheme === appScheme) {
      if (context.isMounted && !context.isMounted()) return false;
      context.navigator.push(inAppPath(link));
      return true;
    }
    if (!this.#mayOpenOutside(scheme)) return false;
    return this.options.opener.open(parsed.href);
  }

  #mayOpenOutside(scheme: string): boolean {
    if (externalSchemes.has(scheme)) return true;
    this.options.logger.warning(`Refused to open a link with the scheme "${scheme}"`);
    return false;
  }

  #primitiveParameters(
    name: string,
    parameters: Readonly<Record<string, unknown>> | null,
  ): Record<string, LaunchParameterValue> {
    const kept: Record<string, LaunchParameterValue> = {};
    for (const [key, value] of Object.entries(parameters ?? {})) {
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
        kept[key] = value as LaunchParameterValue;
      } else {
        this.options.logger.warning(`Analytics event "${name}": parameter "${key}" is not a plain value`);
      }
    }
    return kept;
  }
}
