/*
 * Extends the core REST test bed with the app's own client, a stage environment and a list of
 * finished traces. A provider container replaces the core client factory with the app's, so
 * clients read directly and those inside the sign-in repository are built the same way. Callers
 * must await close when done, as it releases both the container and the underlying bed.
 */
import { Env } from '../../../../config';
import { ProviderContainer } from '../../../../core';
import {
  IRestClient,
  restClientProvider as coreRestClientProvider,
  restClientServicesProvider,
} from '../../../../core/data/remote';
import { openRestTestBed } from '../../../../core/data/remote/testing/rest_test_bed';
import type { RestTestBedOptions } from '../../../../core/data/remote/testing/rest_test_bed';
import { Performance } from '../../../../firebase';
import { authRepoProvider } from '../../../auth_repo_provider';
import { restClientAppServicesProvider, restClientProvider } from '../rest_client_provider';

export interface RecordedTrace {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly metrics: Readonly<Record<string, number>>;
}

/** The test bed wired as start-up wires the app: every repository's factory builds `RestClient`s. */
export async function openAppRestTestBed(options: RestTestBedOptions = {}) {
  const bed = await openRestTestBed(options);
  const traces: RecordedTrace[] = [];
  // Finished traces go into the array instead of to a service, so tests can read them back.
  const performance = new Performance(
    { record: async (trace) => void traces.push(trace), setCollectionEnabled: async () => undefined },
    bed.services.logger,
  );
  // Any flavour but production makes RestClient call attachHttpInspector, which the inspector test
  // relies on.
  const env = Env.of({ VITE_FLAVOR: 'stage', VITE_GATEWAY_BASE_URL_STAGE: bed.gw.url });
  const container = new ProviderContainer({
    overrides: [
      restClientServicesProvider.overrideWithValue(bed.services),
      restClientAppServicesProvider.overrideWithValue({ language: () => 'vi', performance, env }),
      coreRestClientProvider.overrideWith((ref) => restClientProvider.create(ref)),
    ],
  });
  // The spread comes first so that the close below replaces the core bed's own, which it then
  // calls itself.
  return {
    ...bed,
    env,
    traces,
    container,
    /** A fresh app client, as a repository gets one per request. */
    client: () => container.read(coreRestClientProvider)(),
    // Built without the app's dependencies, so it has no envelope check, language header or
    // performance traces from RestClient.
    plainClient: () => new IRestClient(bed.services),
    authRepo: () => container.read(authRepoProvider),
    close: async () => {
      // Disposed before the bed closes, because what the container built uses the bed's services.
      container.dispose();
      await bed.close();
    },
  };
}

export type AppRestTestBed = Awaited<ReturnType<typeof openAppRestTestBed>>;
