import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { RecordedRequest } from '../../../gateway/control.ts';
import { openGateway } from '../../../gateway/test_support.ts';
import { memoryStorageBackends, type Override, ProviderContainer, type Result, Storage } from '../../core';
import { RestClientTokenKeys } from '../../core/data/remote';
import { remoteConfigReaderProvider } from '../../auth/services/sign_in_services';
import { appClientOverrides } from '../../shared_provider/testing/app_client_overrides';

type Gateway = Awaited<ReturnType<typeof openGateway>>;

/**
 * Tests only: a gateway on loopback for the file, reset before each test, and a provider container whose
 * repositories reach it through the app's client, signed in as the parent of 30117 and 30118. `extra`
 * gives further overrides for each test's container (shared providers, events).
 */
export function learningTestBed(extra: () => Override[] = () => []) {
  const bed = {
    gw: undefined as unknown as Gateway,
    container: undefined as unknown as ProviderContainer,
    /** What remote configuration answers, by key. */
    remoteConfig: {} as Record<string, string>,
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all = (await bed.gw.control('requests', undefined, 'GET')) as RecordedRequest[];
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    /** Answers the next request to `path` with `body` in place of the gateway's envelope. */
    async replyWith(path: string, body: unknown): Promise<void> {
      await bed.gw.control('fail', { path, status: 200, code: 1, body });
    },
  };
  const zone = process.env.TZ;
  beforeAll(async () => {
    bed.gw = await openGateway();
  });
  // Tests may move the device to another zone.
  afterEach(() => {
    process.env.TZ = zone;
  });
  afterAll(async () => {
    await bed.gw.close();
  });
  beforeEach(async () => {
    await bed.gw.control('reset');
    bed.remoteConfig = {};
    const storage = new Storage({ backends: memoryStorageBackends() });
    await storage.initialize();
    await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await bed.gw.login()).token);
    await bed.gw.control('requests', {}, 'DELETE');
    bed.container = new ProviderContainer({
      overrides: [
        ...appClientOverrides(bed.gw.url, storage.secureStorage),
        remoteConfigReaderProvider.overrideWithValue({ getString: (key) => bed.remoteConfig[key] ?? '' }),
        ...extra(),
      ],
    });
  });
  return bed;
}

export const khang = { profileId: 30117, classCode: 'HCM.Q3.BRX2.2501' };
export const baoAnh = { profileId: 30118, eltClass: 'HCM.Q3.ACR3.2503', frnClass: 'HCM.Q3.FRN1.2504' };
/** A child of another parent, and that child's class. */
export const huy = { profileId: 30231, classCode: 'HN.CG.CDR1.2502' };

/** The type and message of a failed result; the test fails when the result is a success. */
export function failureOf<T>(result: Result<T>) {
  expect(result.isFailure).toBe(true);
  return result.when({ success: () => undefined, failure: (e) => ({ type: e.type, message: e.message }) });
}
