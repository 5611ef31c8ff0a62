/*
 * Checks the notification route module in two ways: by walking its route table for names and
 * guards, and by driving a real navigator to see which page a path opens.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { NotificationRouteModule } from './notification_route_module';

const flush = async () => {
  // Each zero timeout lets the pending promise callbacks run, so five rounds give a chain of
  // navigation steps time to settle.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('NotificationRouteModule', () => {
  it('keeps the guards it is given and puts none on its routes', () => {
    const guards = [{ name: 'sentinel' }, { name: 'auth' }] as unknown as RouteGuard[];
    const module = new NotificationRouteModule(guards);
    expect(module.guards).toBe(guards);
    // Lists a parent before its children, depth first, which fixes the order expected below.
    const all = (routes: readonly RouteDef[]): RouteDef[] =>
      routes.flatMap((r) => [r, ...all((r.children ?? []) as RouteDef[])]);
    expect(all(module.routes).map((r) => [r.name, r.guards])).toEqual([
      ['NotificationRouter', undefined],
      ['NotificationRoute', undefined],
      ['NotificationDetailRoute', undefined],
      ['NotificationManagementRoute', undefined],
    ]);
  });

  it.each([
    ['/notifications', 'NotificationRoute', undefined],
    ['/notifications/42', 'NotificationDetailRoute', '42'],
    ['/notifications/a%2Fb%3Fc', 'NotificationDetailRoute', 'a/b?c'],
  ])('%s opens %s with the id %s', async (path, name, id) => {
    const nav = new Navigator({ routes: new NotificationRouteModule([]).routes });
    void nav.replaceAll(path);
    await flush();
    const shell = nav.current;
    expect(shell?.name).toBe('NotificationRouter');
    // The outer navigator stops at the shell; the list or detail page sits on the shell's own
    // nested stack.
    const page = shell?.child?.stackNavigator.current;
    expect([page?.name, page?.params.str('id')]).toEqual([name, id]);
  });
});
