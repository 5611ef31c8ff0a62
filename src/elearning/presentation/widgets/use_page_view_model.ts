import { useState } from 'react';
import { useProviderContainer, type ProviderContainer } from '../../../core';

/**
 * A view model made once for the page that calls this, from the app's repositories: two pages of one
 * route on the stack (a calendar over a calendar) each keep their own state.
 */
export function usePageViewModel<T>(create: (container: ProviderContainer) => T): T {
  const container = useProviderContainer();
  return useState(() => create(container))[0];
}
