import { directedPathOf, type FirebaseLogger, type PushMessage } from '../../firebase';
import { appScheme } from '../../others';
import type { DeepLinkSource } from './deep_link_source';

/** The web hosts whose https links the build accepts as app links ("VITE_DEEP_LINK_HOSTS", comma-separated). */
export function deepLinkHostsOf(
  settings: { readonly VITE_DEEP_LINK_HOSTS?: string } = import.meta.env as { VITE_DEEP_LINK_HOSTS?: string },
): string[] {
  return (settings.VITE_DEEP_LINK_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export interface DeepLinkProviderOptions {
  readonly appLinks: DeepLinkSource;
  readonly push: { getInitialMessage(): Promise<PushMessage | null> };
  readonly logger: FirebaseLogger;
  /** Web hosts accepted besides the app's own scheme; none unless the build names some. */
  readonly allowedHosts?: readonly string[];
}

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** Holds the link that started the app until the main page opens it, and turns app links into route paths. */
export class DeepLinkProvider {
  static #current: DeepLinkProvider | undefined;

  static get instance(): DeepLinkProvider {
    if (!DeepLinkProvider.#current) throw new Error('DeepLinkProvider.install must run at start-up');
    return DeepLinkProvider.#current;
  }

  static install(provider: DeepLinkProvider): void {
    DeepLinkProvider.#current = provider;
  }

  readonly appLinks: DeepLinkSource;
  /** The pending start link as a route path; the main page clears it once it has opened it. */
  initialLink: string | undefined;
  readonly #push: DeepLinkProviderOptions['push'];
  readonly #logger: FirebaseLogger;
  readonly #allowedHosts: ReadonlySet<string>;

  constructor(options: DeepLinkProviderOptions) {
    this.appLinks = options.appLinks;
    this.#push = options.push;
    this.#logger = options.logger;
    this.#allowedHosts = new Set((options.allowedHosts ?? []).map((host) => host.toLowerCase()));
  }

  /** The app link wins over the push message that launched the app. A failing source leaves no link. */
  async loadIntialLink(): Promise<void> {
    if (this.initialLink === undefined) {
      const link = await this.#guard('launch link', () => this.appLinks.getInitialLink());
      if (link) this.initialLink = this.routePathOf(link) ?? undefined;
    }
    if (this.initialLink === undefined) {
      const message = await this.#guard('launch push message', () => this.#push.getInitialMessage());
      this.initialLink = directedPathOf(message, this.#logger) ?? undefined;
    }
  }

  /** Later app links, as route paths; links from elsewhere are dropped. Returns the unsubscriber. */
  onLink(listener: (path: string) => void): () => void {
    return this.appLinks.onLink((link) => {
      const path = this.routePathOf(link);
      if (path !== null) listener(path);
    });
  }

  /** The route path of an app link, or null (logged) for a link that is not ours. */
  routePathOf(link: string): string | null {
    const uri = parse(link);
    if (uri && this.#accepts(uri)) return this.normalizeUriPath(uri);
    this.#logger.warning('Dropped an incoming link that is neither the app scheme nor an allowed host');
    return null;
  }

  /** Scheme and host dropped, every run of "/" made one, query and fragment kept. */
  normalizeUriPath(uri: URL): string {
    return `/${uri.pathname}${uri.search}${uri.hash}`.replace(/\/+/g, '/');
  }

  #accepts(uri: URL): boolean {
    const scheme = uri.protocol.slice(0, -1).toLowerCase();
    if (scheme === appScheme) return true;
    return scheme === 'https' && this.#allowedHosts.has(uri.hostname.toLowerCase());
  }

  async #guard<T>(what: string, read: () => Promise<T | null>): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      this.#logger.error(`The ${what} could not be read`, error);
      return null;
    }
  }
}
