import type { ReactNode } from 'react';
import { ResIconCode } from '../../../assets';
import { useL10n } from '../../../l10n';
import { AppBarWithTitle, AppIconButton } from '../../../widget';

/** The pages' title bar, 88 high, with the back button and an optional trailing view. */
export function NotificationAppBar({
  title,
  onBack,
  trailing,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly trailing?: ReactNode;
}) {
  const { pick } = useL10n();
  return (
    <AppBarWithTitle
      height={88}
      title={title}
      leading={
        <AppIconButton.icon glyph={ResIconCode.back} onPressed={onBack} label={pick('Quay lại', 'Back')} />
      }
      trailing={trailing}
    />
  );
}
