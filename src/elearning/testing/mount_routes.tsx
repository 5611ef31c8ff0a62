import { render } from '@testing-library/react';
import { ProviderScope, type ProviderContainer } from '../../core';
import { Navigator, RouterView, type RouteTable } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';

/** Tests only: the routes in a real router view, in English, opened at `path`. */
export async function mountRoutes(container: ProviderContainer, routes: RouteTable, path = '/') {
  const navigator = new Navigator({ routes });
  await navigator.replaceAll(path);
  render(
    <ProviderScope container={container}>
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}
