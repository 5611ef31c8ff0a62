/*
 * Builds the provider overrides that let tests use the app's own RestClient against a test
 * gateway. The plain client's services get real transport, decoding and caching but silent
 * logging, the app's services get fixed values, and the last override redirects the plain client
 * provider to the app's client. The gateway address goes into both the services and the
 * environment, so the two agree.
 */
import { Env } from '../../config';
import { Logger, type Override, type SecureStore } from '../../core';
import {
  createResponseDecoder,
  FetchTransport,
  ResponseCache,
  restClientProvider as plainRestClientProvider,
  restClientServicesProvider,
} from '../../core/data/remote';
import { Performance } from '../../firebase';
import { restClientAppServicesProvider, restClientProvider } from '../data/remote/rest_client_provider';

const silent = new Logger({ filter: () => false });

/** Tests only: the app's `RestClient` in place of the plain one, talking to a test gateway. */
export function appClientOverrides(gatewayUrl: string, secureStore: SecureStore): Override[] {
  return [
    restClientServicesProvider.overrideWithValue({
      secureStore,
      deviceIdentity: async () => ({}),
      transport: new FetchTransport(),
      decoder: createResponseDecoder(),
      cache: new ResponseCache(),
      logger: silent,
      gatewayBaseUrl: gatewayUrl,
      timeoutMs: 5_000,
      retryDelaysMs: [0],
      // Resolves at once, so waits made through it cost a test no time.
      sleep: async () => undefined,
    }),
    restClientAppServicesProvider.overrideWithValue({
      language: () => 'vi',
      performance: new Performance(
        { record: async () => undefined, setCollectionEnabled: async () => undefined },
        silent,
      ),
      env: Env.of({ VITE_FLAVOR: 'stage', VITE_GATEWAY_BASE_URL_STAGE: gatewayUrl }),
    }),
    plainRestClientProvider.overrideWith((ref) => ref.watch(restClientProvider)),
  ];
}
