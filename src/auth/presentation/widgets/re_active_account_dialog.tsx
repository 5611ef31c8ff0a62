/*
 * Tells the parent that the account is deactivated and offers to unlock it with a code. Confirming
 * leaves the dialog on the stack and just calls the owner, while cancelling dismisses it first and
 * then calls the owner.
 */
import { Assets } from '../../../assets';
import { useL10n } from '../../../l10n';
import { useDialogTitleId, useRoute, type Navigator } from '../../../kel_parent/navigation';
import { PrimaryButton, SecondaryButton } from '../../../widget';
import styles from './sign_in_widgets.module.css';

export interface ReActiveAccountDialogProps {
  /** Runs with the dialog still open: the page it opens goes on top. */
  readonly onConfirm: () => void;
  /** Runs after the dialog has closed. */
  readonly onCancel: () => void;
}

/** The offer to reactivate a deactivated account through a one-time code. */
export function ReActiveAccountDialog({ onConfirm, onCancel }: ReActiveAccountDialogProps) {
  const { pick } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  const cancel = () => {
    // Dismissed before `onCancel`, so any navigation the owner starts there does not find this
    // dialog still on top.
    route.navigator.stackNavigator.dismiss(route);
    onCancel();
  };
  return (
    <div className={styles.dialog}>
      {Assets.svgs.icEmojiSad.svg({ width: 80 })}
      <p id={titleId} className={styles.dialogText}>
        {pick(
          'Tài khoản đã bị vô hiệu hóa, vui lòng xác thực OTP để mở khóa tài khoản',
          'Account is deactivated, please verify OTP to unlock your account',
        )}
      </p>
      <PrimaryButton text={pick('Xác nhận', 'Confirm')} onPressed={onConfirm} />
      <SecondaryButton text={pick('Huỷ', 'Cancel')} onPressed={cancel} />
    </div>
  );
}

export function showReActiveAccountDialog(
  router: Navigator,
  props: ReActiveAccountDialogProps,
): Promise<unknown> {
  // A tap on the barrier can close the dialog too, but `onCancel` is wired to the Cancel button
  // alone. An owner that must react to each way of closing should wait for this promise, which
  // carries no choice.
  return router.pushPage({
    name: 'ReActiveAccountDialog',
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <ReActiveAccountDialog {...props} />,
  });
}
