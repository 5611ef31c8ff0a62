/*
 * Owns the text controllers, the validation rules and the sending step of the change-password
 * screen. A change in the form runs all three rules and switches the Confirm button; submitting,
 * by button or keyboard, validates again through the form before the request runs inside the
 * loading state. A failure goes to the default error handler, while an accepted change clears the
 * session and then replaces the navigation stack.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../assets';
import { useLoadingState, useNotifier, useRead } from '../../../core';
import { Bouncing, KeyboardDismisser } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useRouter } from '../../../kel_parent/navigation';
import { useDefaultErrorHandler } from '../../../others';
import { isPassword, isSamePassword } from '../../../validator';
import { PrimaryButton, TextEditingController, type InputFormState } from '../../../widget';
import { signInEventsProvider } from '../../services/sign_in_services';
import { passwordRule, removeKeyboardFocus } from '../sign_in_rules';
import { useOnKeyboardShown } from '../widgets/use_keyboard_visible';
import { ChangePasswordForm } from './change_password_form';
import { changePasswordViewModelProvider } from './change_password_view_model';
import { useConfirmButtonNotifier } from './confirm_button_notifier';
import styles from './change_password.module.css';

const screen = { screen_name: 'change_password' } as const;
const homeTabPath = '/main/home';

/** A signed-in parent's new password; success sends them back to sign in with it. */
export function ChangePasswordPage() {
  const { pick } = useL10n();
  const viewModel = useRead(changePasswordViewModelProvider);
  const events = useRead(signInEventsProvider);
  const loading = useNotifier(useLoadingState());
  const confirmButton = useNotifier(useConfirmButtonNotifier());
  const router = useRouter();
  const defaultErrorHandler = useDefaultErrorHandler();
  // The lazy initialiser keeps one controller for the life of the page; a new one on each render
  // would lose the typed text and the listeners.
  const [currentPasswordController] = useState(() => new TextEditingController());
  const [newPasswordController] = useState(() => new TextEditingController());
  const [confirmNewPasswordController] = useState(() => new TextEditingController());
  const formRef = useRef<InputFormState>(null);
  const confirmKey = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Each call has its own logged flag, so the two events are counted apart and further
    // keystrokes add nothing. Should the effect run again, both start afresh.
    const once = (event: string, parameters?: typeof screen) => {
      let logged = false;
      return () => {
        if (logged) return;
        logged = true;
        events.logEvent(event, parameters);
      };
    };
    const onPasswordTextChanged = once('input_user_current_password', screen);
    const onNewPasswordTextChanged = once('verify_user_new_password');
    currentPasswordController.addListener(onPasswordTextChanged);
    newPasswordController.addListener(onNewPasswordTextChanged);
    // Removal needs the same function objects that were added, which is why both are held in
    // constants.
    return () => {
      currentPasswordController.removeListener(onPasswordTextChanged);
      newPasswordController.removeListener(onNewPasswordTextChanged);
    };
  }, [currentPasswordController, newPasswordController, events]);

  // Brings the Confirm row above the opened keyboard. The second optional call covers environments
  // without scrollIntoView, such as jsdom.
  useOnKeyboardShown(() => confirmKey.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' }));

  const sixToEighteen = () =>
    pick(
      'Mật khẩu yêu câu 6-18 ký tự không chứa khoảng trắng',
      'Password must be 6-18 characters long. No space allowed',
    );
  const mismatch = () => pick('Mật khẩu chưa trùng khớp', 'Your passwords do not match');

  const validateCurrentPassword = (text: string) => passwordRule(text, pick);

  // The format rule comes first, so the comparison runs only for a text that passes it. The
  // current password is read from its controller at call time, not from a render's copy.
  const validateNewPassword = (text: string) =>
    passwordRule(text, pick) ??
    (isSamePassword(text, currentPasswordController.text)
      ? pick(
          'Mật khẩu mới không được phép trùng mật khẩu hiện tại',
          'Your new password must be different from your current password',
        )
      : undefined);

  // The order decides the message: a blank text counts as a mismatch, a malformed one gets the
  // length message, and only a valid one is compared. With Moi@2026 as the new password, Moi@2
  // gives the 6-18 message and Moi@2027 the mismatch.
  const validateConfirmNewPassword = (text: string) => {
    if (text.trim() === '') return mismatch();
    if (!isPassword(text)) return sixToEighteen();
    return isSamePassword(text, newPasswordController.text) ? undefined : mismatch();
  };

  // Works on the controllers' texts and yields only a yes or no; showing the messages is left to
  // the form's own validate.
  const validateForm = () =>
    validateCurrentPassword(currentPasswordController.text) === undefined &&
    validateNewPassword(newPasswordController.text) === undefined &&
    validateConfirmNewPassword(confirmNewPasswordController.text) === undefined;

  // All fields are checked whichever one changed, since editing the new password can break a
  // confirmation that matched before.
  const onFormChanged = () => {
    confirmButton.setIsEnabled(validateForm());
  };

  const onChangePasswordClicked = async () => {
    // The keyboard can submit while Confirm is disabled, so this check is what stops an invalid
    // form. Comparing with true also stops when the form is not mounted.
    if (formRef.current?.validate() !== true) return;
    removeKeyboardFocus();
    const newPassword = newPasswordController.text;
    const currentPassword = currentPasswordController.text;
    // The new password goes first, then the current one; both are strings, so the compiler would
    // not notice a swap.
    const result = await loading.whileLoading(() => viewModel.changePassword(newPassword, currentPassword));
    result.when({
      failure: (exception) => {
        events.logEvent('change_password_error');
        defaultErrorHandler(exception);
      },
      success: (changed) => {
        // An answer of false is not a failure: the parent stays on the page, still signed in, and
        // no event is logged.
        if (!changed) return;
        events.logEvent('change_password_success');
        // Has to come before the navigation, or the guards would still find the parent signed in.
        viewModel.clearSession();
        // Signed out of the app's state: the guards of the shell lead on to sign-in.
        void router.replaceAll(homeTabPath);
      },
    });
  };

  const onBack = () => {
    events.logEvent('click_back', screen);
    router.maybePop();
  };

  return (
    <KeyboardDismisser>
      <div className={styles.page}>
        <div className={styles.smile} data-testid="change-password-picture">
          {Assets.svgs.smileBlueFrame.svg({ width: 147, height: 73 })}
        </div>
        <div className={styles.list}>
          <div className={styles.backRow}>
            <Bouncing onPressed={onBack}>
              <span className={styles.back}>
                <ResIcon code={ResIconCode.back} size={24} />
                {pick('Quay lại', 'Back')}
              </span>
            </Bouncing>
          </div>
          <h1 className={styles.title}>{pick('Đổi mật khẩu', 'Change Password')}</h1>
          <div className={styles.form}>
            <ChangePasswordForm
              formRef={formRef}
              currentPasswordController={currentPasswordController}
              newPasswordController={newPasswordController}
              confirmNewPasswordController={confirmNewPasswordController}
              isLoading={loading.isLoading}
              validateCurrentPassword={validateCurrentPassword}
              validateNewPassword={validateNewPassword}
              validateConfirmNewPassword={validateConfirmNewPassword}
              onFormChanged={onFormChanged}
              onSubmit={() => void onChangePasswordClicked()}
            />
          </div>
          <div ref={confirmKey} className={styles.confirm}>
            <PrimaryButton
              text={pick('Xác nhận', 'Confirm')}
              isLoading={loading.isLoading}
              onPressed={confirmButton.isEnabled ? () => void onChangePasswordClicked() : undefined}
            />
          </div>
        </div>
      </div>
    </KeyboardDismisser>
  );
}
