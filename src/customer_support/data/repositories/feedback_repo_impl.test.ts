import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { notificationRepoProvider, PostFcmTokenParam, PostFcmTokenUseCase } from '../../../core_notification';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import { TrackFeedbackUseCase } from '../../domain/usecases/track_feedback_usecase';
import { feedbackRepoProvider } from './feedback_repo_impl';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let container: ProviderContainer;

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
beforeEach(async () => {
  await gw.control('reset');
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
});

type Logged = { method: string; path: string; body: unknown }[];
const logged = async (path: string) =>
  ((await gw.control('requests', undefined, 'GET')) as Logged).filter((r) => r.path === path);

// The two calls the home tab makes at its first build.
describe('home-tab calls', () => {
  it('posts the push token as {"token"} and reads code 1 as true', async () => {
    const result = await new PostFcmTokenUseCase(container.read(notificationRepoProvider)).call(
      new PostFcmTokenParam('tok-1'),
    );
    expect(result.dataOrThrow).toBe(true);
    const [sent] = await logged('/auth/private/device-tokens');
    expect(sent).toMatchObject({ method: 'POST', body: { token: 'tok-1' } });
  });

  it('fails the token post when the gateway refuses it', async () => {
    const result = await new PostFcmTokenUseCase(container.read(notificationRepoProvider)).call(
      new PostFcmTokenParam(''),
    );
    expect(result.isSuccess).toBe(false);
  });

  it('tracks the opening without a body', async () => {
    const result = await new TrackFeedbackUseCase(container.read(feedbackRepoProvider)).call();
    expect(result.dataOrThrow).toBe(true);
    const [sent] = await logged('/customer-support/private/feedbacks/track');
    expect(sent).toMatchObject({ method: 'POST', body: null });
  });
});
