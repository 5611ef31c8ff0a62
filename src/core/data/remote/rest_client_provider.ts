import { provider } from '../../provider';
import type { RequestOptions } from './http_exchange';
import { IRestClient } from './rest_client';
import { restClientServicesProvider } from './rest_client_services';

/** Builds a fresh client for one request; repositories keep the factory and call it per request. */
export type RestClientFactory = (options?: RequestOptions) => IRestClient;

/** Plain clients; start-up replaces the factory with the app's own. */
export const restClientProvider = provider<RestClientFactory>(
  (ref) => {
    const services = ref.watch(restClientServicesProvider);
    return (options) => new IRestClient(services, options);
  },
  { autoDispose: true, name: 'restClientProvider' },
);
