import { AppContextX } from '../../others';
import { useContextX } from '../../core';
import { useL10n } from '../../l10n';
import { PrimaryButton } from '../button/primary_button';
import { NotSupportFeature } from '../not_support_feature/not_support_feature';

/** Shown instead of the tabs when the parent has no child profile: the notice and a way out. */
export function EmptyProfilePlaceholder({ onLogout }: { readonly onLogout: () => void }) {
  const { pick } = useL10n();
  const context = useContextX();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 16px ${AppContextX.defaultBottomPadding(context)}px`,
      }}
    >
      <NotSupportFeature noProfile />
      <div style={{ height: 40 }} />
      <PrimaryButton text={pick('Đăng xuất', 'Log Out')} onPressed={onLogout} />
    </div>
  );
}
