import { Env } from '../../../config';
import { sharedDeviceAgentHelper } from '../../../device_agent';
import { Logger } from '../../logger/logger';
import { provider } from '../../provider';
import type { SecureStore } from '../../storage';
import { Storage } from '../../storage';
import type { HeaderMap, ResponseDecoder } from './http_exchange';
import { FetchTransport } from './http_transport';
import type { HttpTransport } from './http_transport';
import { ResponseCache } from './response_cache';
import { createResponseDecoder } from './response_decoder';

/** What every client of the app shares: chosen once at start-up, replaced whole by tests. */
export interface RestClientServices {
  readonly secureStore: SecureStore;
  /** The device-identity fields sent as headers with every request. */
  readonly deviceIdentity: () => Promise<HeaderMap>;
  readonly transport: HttpTransport;
  readonly decoder: ResponseDecoder;
  /** Shared by every client: a client lives for one request, the cache for the process. */
  readonly cache: ResponseCache;
  readonly logger: Logger;
  /**
   * Whether exchanges are written to the log at all; without it, development builds log and production builds
   * skip even building the text.
   */
  readonly logExchanges?: boolean;
  /** The gateway: only its origin ever receives the bearer token. */
  readonly gatewayBaseUrl: string;
  /** The connect, send and receive time-out of the default options. */
  readonly timeoutMs: number;
  readonly retryDelaysMs: readonly number[];
  readonly sleep: (ms: number) => Promise<void>;
}

const defaultTimeoutMs = 30_000;
export const defaultRetryDelaysMs: readonly number[] = [1_000, 3_000, 5_000];

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function platformServices(): RestClientServices {
  const logger = new Logger();
  const deviceAgent = sharedDeviceAgentHelper(logger);
  return {
    secureStore: Storage.instance.secureStorage,
    deviceIdentity: async () => (await deviceAgent.identify()).toJson(),
    transport: new FetchTransport(),
    decoder: createResponseDecoder(),
    cache: new ResponseCache(),
    logger,
    gatewayBaseUrl: Env.instance.baseUrl,
    timeoutMs: defaultTimeoutMs,
    retryDelaysMs: defaultRetryDelaysMs,
    sleep,
  };
}

export const restClientServicesProvider = provider<RestClientServices>(() => platformServices(), {
  name: 'restClientServicesProvider',
});
