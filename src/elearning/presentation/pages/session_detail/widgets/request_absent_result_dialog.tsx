/*
 * Tells the outcome of an absence report in a dialog pushed as a route, with an icon, a title and
 * a text chosen by the caller. Both of its buttons dismiss that route without a value, so callers
 * have nothing to read from the result.
 */
import type { ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../../../../../assets';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import { PrimaryButton } from '../../../../../widget';
import styles from './session_detail_widgets.module.css';

/**
 * The icon comes as a finished node, so the dialog itself does not distinguish success from
 * failure.
 */
export interface RequestAbsentResultDialogProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
}

export function RequestAbsentResultDialog({ icon, title, description }: RequestAbsentResultDialogProps) {
  const { pick } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  // Dismisses this dialog's own route rather than popping whatever is on top.
  const close = () => route.navigator.stackNavigator.dismiss(route);
  return (
    <div className={styles.dialog} data-testid="request-absent-result">
      <button type="button" className={styles.dialogClose} aria-label={pick('Đóng', 'Close')} onClick={close}>
        <ResIcon code={ResIconCode.close} size={24} />
      </button>
      <div className={styles.dialogIcon}>{icon}</div>
      <p id={titleId} className={styles.dialogTitle}>
        {title}
      </p>
      <p className={styles.dialogDescription}>{description}</p>
      <PrimaryButton text={pick('Đã hiểu', 'Understood')} onPressed={close} />
    </div>
  );
}

export function showRequestAbsentResultDialog(
  router: Navigator,
  props: RequestAbsentResultDialogProps,
): Promise<unknown> {
  // The promise belongs to the pushed route; the session page does not await it, so its reload
  // goes on while the dialog is open.
  return router.pushPage({
    name: 'RequestAbsentResultDialog',
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <RequestAbsentResultDialog {...props} />,
  });
}
