import { Env } from '../../../config';
import { Logger, provider } from '../../../core';
import { restClientServicesProvider } from '../../../core/data/remote';
import type { RestClientFactory } from '../../../core/data/remote';
import { Performance } from '../../../firebase';
import { authRepoProvider } from '../../auth_repo_provider';
import { RestClient } from './rest_client';
import type { RestClientAppServices } from './rest_client';

function loggingPerformance(logger: Logger): Performance {
  return new Performance(
    {
      record: async (trace) =>
        logger.debug(
          `[performance] ${trace.name} ${trace.durationMs} ms ${JSON.stringify({ attributes: trace.attributes, metrics: trace.metrics })}`,
        ),
      setCollectionEnabled: async () => undefined,
    },
    logger,
  );
}

/**
 * Start-up replaces this with the app's language source and the cloud platform's performance service; until the
 * app settings land the language is the start language "vi".
 */
export const restClientAppServicesProvider = provider<RestClientAppServices>(
  () => ({ language: () => 'vi', performance: loggingPerformance(new Logger()), env: Env.instance }),
  { name: 'restClientAppServicesProvider' },
);

// Lives as long as the container, so a client that outlives the provider it came from can still refresh.
const authRepoReaderProvider = provider((ref) => () => ref.read(authRepoProvider), {
  name: 'authRepoReaderProvider',
});

/** Builds `RestClient`s; start-up overrides the core package's `restClientProvider` with this one. */
export const restClientProvider = provider<RestClientFactory>(
  (ref) => {
    const services = ref.watch(restClientServicesProvider);
    const app = ref.watch(restClientAppServicesProvider);
    const readAuthRepo = ref.watch(authRepoReaderProvider);
    return (options) => new RestClient(services, { ...app, readAuthRepo }, options);
  },
  { autoDispose: true, name: 'restClientProvider' },
);
