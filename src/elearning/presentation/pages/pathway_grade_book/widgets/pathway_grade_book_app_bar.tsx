/*
 * Draws a header of fixed height, as its expanded and collapsed heights are both 92, with its
 * texts picked by language. Back taps go to the caller's onBack, and without a profile the avatar
 * address is undefined while the avatar stays switched on.
 */
import { ResIconCode } from '../../../../../assets';
import type { IProfileEntity } from '../../../../../core_podos';
import { useL10n } from '../../../../../l10n';
import { AppIconButton, ContentAppBarSingleProfile } from '../../../../../widget';

/** The pathway grade book's header: back, the title and the child's avatar. */
export function PathwayGradeBookAppBar({
  profile,
  onBack,
}: {
  readonly profile?: IProfileEntity;
  readonly onBack: () => void;
}) {
  const { pick } = useL10n();
  return (
    <ContentAppBarSingleProfile
      expandedHeight={92}
      collapsedHeight={92}
      title={pick('Bảng điểm', 'Gradebook')}
      avatarUrl={profile?.getDisplayAvatar()}
      showAvatar
      leading={
        <AppIconButton.icon
          glyph={ResIconCode.back}
          size={35}
          label={pick('Quay lại', 'Back')}
          onPressed={onBack}
        />
      }
    />
  );
}
