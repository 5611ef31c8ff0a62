import { Flavor } from '../../../config';
import type { Env } from '../../../config';
import { IRestClient, jsonContentType } from '../../../core/data/remote';
import type {
  AuthTokenPair,
  RefreshTokenHandler,
  ReplyCheck,
  RequestOptions,
  RestClientServices,
} from '../../../core/data/remote';
import { RefreshTokenParam, RefreshTokenUseCase } from '../../../core_auth';
import type { IAuthRepo } from '../../../core_auth';
import { checkEnvelope } from './envelope_check';
import { HttpPerformanceInterceptor } from './http_performance_interceptor';
import type { HttpTracer } from './http_performance_interceptor';
import { attachHttpInspector } from './http_inspector';

/** What the app's client needs beyond the plain one. */
export interface RestClientAppServices {
  /** The language of the app settings, sent as "Language". */
  readonly language: () => string;
  readonly performance: HttpTracer;
  readonly env: Env;
}

export interface RestClientDependencies extends RestClientAppServices {
  /** Reads the sign-in repository when a refresh is due. */
  readonly readAuthRepo: () => IAuthRepo;
}

// Working out the canonical form is slow, and the language hardly ever changes.
const canonicalForms = new Map<string, string>();

function canonicalLanguage(tag: string): string {
  let canonical = canonicalForms.get(tag);
  if (canonical === undefined) {
    try {
      canonical = Intl.getCanonicalLocales(tag)[0] ?? tag;
    } catch {
      canonical = tag;
    }
    canonicalForms.set(tag, canonical);
  }
  return canonical;
}

/** The app's client: the gateway's options, the envelope check, the token refresh and performance traces. */
export class RestClient extends IRestClient {
  readonly #app: RestClientDependencies;

  constructor(services: RestClientServices, app: RestClientDependencies, options?: RequestOptions) {
    super(services, options);
    this.#app = app;
    this.interceptors.push(new HttpPerformanceInterceptor(app.performance));
    if (app.env.flavor !== Flavor.production) attachHttpInspector(this);
  }

  override get defaultOptions(): RequestOptions {
    const { env, language } = this.#app;
    const timeout = this.services.timeoutMs;
    return {
      baseUrl: env.baseUrl,
      connectTimeoutMs: timeout,
      sendTimeoutMs: timeout,
      receiveTimeoutMs: timeout,
      contentType: jsonContentType,
      headers: { Language: canonicalLanguage(language()), package_name: env.packageName },
      validateStatus: (status) => status !== undefined && status >= 200 && status < 400,
    };
  }

  override get onRefreshTokenHandler(): RefreshTokenHandler {
    return (refreshToken) => this.requestNewAuthToken(refreshToken);
  }

  override get interceptorSuccessCallback(): ReplyCheck {
    return checkEnvelope;
  }

  /** Any failure of the refresh, a session without a token included, gives null. */
  async requestNewAuthToken(refreshToken: string): Promise<AuthTokenPair | null> {
    const result = await new RefreshTokenUseCase(this.#app.readAuthRepo()).call(
      new RefreshTokenParam(refreshToken),
    );
    return result.when<AuthTokenPair | null>({
      success: (session) => [session.token, session.refreshToken],
      failure: () => null,
    });
  }
}
