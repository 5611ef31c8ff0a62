export { L10n, L10nEn, L10nVi } from './l10n';
export { L10nDelegate, UnsupportedLocaleError } from './l10n_delegate';
export { L10nScope, useL10n, useL10nOrNull } from './l10n_scope';
