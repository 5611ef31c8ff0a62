/*
 * Builds the question shown before a half-filled feedback form is left and pushes it onto the
 * navigator as a dialog. The two buttons are not symmetrical: Continue calls the callback alone,
 * so the caller must close the dialog there, while Exit Now dismisses the dialog itself before
 * calling back.
 */
import { Assets } from '../../../assets';
import { useDialogTitleId, useRoute, type Navigator } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { PrimaryButton, SecondaryButton } from '../../../widget';
import styles from './feedback_page.module.css';

export interface ExitFeedbackDialogProps {
  /** Closes the dialog; the form stays as it was. */
  readonly onContinue: () => void;
  /** Runs once the dialog has closed. */
  readonly onExit: () => void;
}

/** Asked when the parent leaves a form that holds input. */
export function ExitFeedbackDialog({ onContinue, onExit }: ExitFeedbackDialogProps) {
  const { pick } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  const exit = () => {
    // The dialog dismisses its own route first, so a pop made in `onExit` reaches the page below
    // instead of the dialog.
    route.navigator.stackNavigator.dismiss(route);
    onExit();
  };
  return (
    <div className={styles.dialog} data-testid="exit-feedback-dialog">
      {Assets.svgs.icQuestion.svg({ width: 80 })}
      <p id={titleId} className={styles.dialogText}>
        {pick(
          'Phản hồi chưa được gửi, bạn có chắc chắn muốn thoát?',
          "Feedback hasn't been sent yet, are you sure you want to exit?",
        )}
      </p>
      <div className={styles.dialogActions}>
        <PrimaryButton text={pick('Tiếp tục', 'Continue')} onPressed={onContinue} />
        <SecondaryButton text={pick('Thoát ngay', 'Exit Now')} onPressed={exit} />
      </div>
    </div>
  );
}

export function showExitFeedbackDialog(router: Navigator, props: ExitFeedbackDialogProps): Promise<unknown> {
  return router.pushPage({
    name: 'ExitFeedbackDialog',
    kind: 'dialog',
    // The props are captured when the dialog is pushed; later changes in the caller don't reach
    // it.
    render: () => <ExitFeedbackDialog {...props} />,
  });
}
