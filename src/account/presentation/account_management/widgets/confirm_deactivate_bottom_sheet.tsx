/*
 * Asks the parent to confirm the deactivation and warns that it cannot be undone. The back button
 * dismisses the sheet, while the deactivate control only calls the callback it was given. What
 * follows the confirmation is therefore up to the caller.
 */
import { Assets } from '../../../../assets';
import { Bouncing } from '../../../../core_widgets';
import { useL10n } from '../../../../l10n';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../kel_parent/navigation';
import { PrimaryButton } from '../../../../widget';
import styles from '../../widgets/account_widgets.module.css';

export interface ConfirmDeactivateBottomSheetProps {
  /** Runs with the sheet still open: the channel sheet and the code page go on top of it. */
  readonly onDeactivate: () => void;
}

export function ConfirmDeactivateBottomSheet({ onDeactivate }: ConfirmDeactivateBottomSheetProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  // This sheet's own route, which the back button names when it dismisses.
  const route = useRoute();
  return (
    <section
      id={titleId}
      className={styles.sheet}
      data-deactivate
      aria-label={pick('Vô hiệu hoá tài khoản', 'Deactivate')}
    >
      {Assets.svgs.icQuestion.svg()}
      <p className={styles.question} data-gap="8">
        {pick('Bạn có muốn vô hiệu hoá tài khoản?', 'Do you want to deactivate your account?')}
      </p>
      <p className={styles.warning}>
        {pick(
          'Việc vô hiệu hóa tài khoản sẽ xóa vĩnh viễn hồ sơ, dữ liệu đã lưu và mọi thông tin liên quan. Hành động này không thể hoàn tác.',
          'Deactivating your account will permanently delete your profile, saved data and all related information. This action cannot be undone.',
        )}
      </p>
      <PrimaryButton
        text={pick('Quay lại', 'Back')}
        onPressed={() => route.navigator.stackNavigator.dismiss(route)}
      />
      <Bouncing onPressed={onDeactivate} className={styles.deactivateControl}>
        <span>{pick('Vô hiệu hoá', 'Deactivate')}</span>
      </Bouncing>
    </section>
  );
}

/**
 * The promise carries no answer, as the back button dismisses without a value. A caller learns of
 * the confirmation through `onDeactivate`, which can run more than once because the sheet does not
 * close itself on that tap.
 */
export function showConfirmDeactivateBottomSheet(
  router: Navigator,
  props: ConfirmDeactivateBottomSheetProps,
): Promise<unknown> {
  return router.pushPage({
    name: 'ConfirmDeactivateBottomSheet',
    kind: 'sheet',
    render: () => <ConfirmDeactivateBottomSheet {...props} />,
  });
}
