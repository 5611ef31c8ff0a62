import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { L10n } from './l10n';
import { L10nDelegate } from './l10n_delegate';

const L10nContext = createContext<L10n | null>(null);

/** Installs the texts of `locale` (the app's language) for everything below. */
export function L10nScope({ locale, children }: { locale: string; children?: ReactNode }) {
  const l10n = useMemo(() => L10nDelegate.resolve(locale), [locale]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The `L10n` of the nearest scope, or null outside one. */
export function useL10nOrNull(): L10n | null {
  return useContext(L10nContext);
}

/** The `L10n` of the page being built; a page always sits inside the app's scope. */
export function useL10n(): L10n {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n() was called outside an L10nScope');
  return l10n;
}
