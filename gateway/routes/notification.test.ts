import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGateway } from '../test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let token: string;

const countPath = '/notification/private/user-notifications/count-unread';

beforeAll(async () => {
  gw = await openGateway();
  token = (await gw.login()).token;
});
afterAll(async () => {
  await gw.close();
});

describe('unread count', () => {
  it("counts the signed-in parent's unread notifications", async () => {
    const { status, json } = await gw.call('GET', countPath, undefined, token);
    expect(status).toBe(200);
    expect(json).toEqual({ code: 1, data: { unread: 3 }, message: 'Thành công' });
  });

  it('needs a session', async () => {
    const { status, json } = await gw.call('GET', countPath);
    expect([status, json.code]).toEqual([401, 401]);
  });
});
