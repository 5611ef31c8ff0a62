/*
 * Shows the form for a new password and submits it, for both the reset and the registration flow.
 * The page owns the two text controllers and shares them with the form, whose ref is used to
 * validate before sending. A submit passes the password, the route's phone and the token to the
 * view model inside the loading wrapper, which drives the busy state of the button and the form. A
 * failure goes to the default error handler; a success moves on to the profile choice. Without a
 * phone or a token the page gives way to phone entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../assets';
import { StringX, useLoadingState, useNotifier, useRead } from '../../../core';
import { KeyboardDismisser } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useRouter } from '../../../kel_parent/navigation';
import { useDefaultErrorHandler, useIsTablet } from '../../../others';
import {
  PhoneNumberFormatterX,
  PrimaryButton,
  TextEditingController,
  type InputFormState,
} from '../../../widget';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';
import { signInEventsProvider, type SignInEvents } from '../../services/sign_in_services';
import { removeKeyboardFocus } from '../sign_in_rules';
import { useOnKeyboardShown } from '../widgets/use_keyboard_visible';
import { UpdatePasswordForm } from './update_password_form';
import { updatePasswordViewModelProvider } from './update_password_view_model';
import styles from './update_password.module.css';

const chooseProfilePath = '/choose-profile';
const inputPhonePath = '/input-phone';

export interface UpdatePasswordPageProps {
  readonly phone?: string;
  /** The reference id of the password step: the token of the code submit's reply. */
  readonly token?: string;
  /** The purpose the code was confirmed for; 2 resets the password, anything else registers. */
  readonly updateFrom?: number;
}

/** Logs `event` on the controller's first change, once per page. */
function useFirstEditEvent(controller: TextEditingController, events: SignInEvents, event: string): void {
  // The flag lives in the effect's closure, so a render alone does not reset it, but a new
  // controller, events object or event name starts the count afresh.
  useEffect(() => {
    let logged = false;
    // Any notification from the controller counts as the first change, as the text itself is not
    // looked at.
    const onChange = () => {
      if (logged) return;
      logged = true;
      events.logEvent(event);
    };
    controller.addListener(onChange);
    // Removal needs the very function that was added, hence the named `onChange`.
    return () => controller.removeListener(onChange);
  }, [controller, events, event]);
}

/** A new password, typed twice, after a confirmed code; success signs the parent in. */
export function UpdatePasswordPage({ phone, token, updateFrom }: UpdatePasswordPageProps) {
  const { pick } = useL10n();
  const isTablet = useIsTablet();
  const viewModel = useRead(updatePasswordViewModelProvider);
  const events = useRead(signInEventsProvider);
  const loading = useNotifier(useLoadingState());
  const router = useRouter();
  const defaultErrorHandler = useDefaultErrorHandler();
  // The initialiser function makes one controller for the life of the page. Building it in the
  // render body would drop the typed text and rerun the edit-event effect on each render.
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmPasswordController] = useState(() => new TextEditingController());
  const formRef = useRef<InputFormState>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The view model makes the same test on the same `updateFrom`. Change both together, or the page
  // could speak of a reset while the request registers.
  const isResetPassword = RequestOTPForEnum.of(updateFrom) === RequestOTPForEnum.resetPassword;
  const routePhone = StringX.replaceSpace(phone ?? '');
  const refId = token ?? '';

  // The request needs both: without them the flow starts over at phone entry.
  useEffect(() => {
    // One missing value is enough: a phone without a token still leaves. Navigation waits for the
    // effect, so the page renders once first, and `replace` keeps a page that cannot submit out of
    // the way back.
    if (routePhone === '' || refId === '') void router.replace(inputPhonePath);
  }, [routePhone, refId, router]);

  useFirstEditEvent(passwordController, events, 'set_user_password');
  useFirstEditEvent(confirmPasswordController, events, 'update_user_password');

  useOnKeyboardShown(() => {
    const list = listRef.current;
    // The list goes to its end because the keyboard takes its room from the bottom. The optional
    // call covers DOMs whose elements have no `scrollTo`, such as a test DOM.
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  });

  const onUpdatePasswordClicked = async () => {
    // A form that is not mounted yields undefined, which counts as invalid, so nothing is sent.
    if (formRef.current?.validate() !== true) return;
    removeKeyboardFocus();
    // Only the first field is read, and nothing in this handler compares it with the second; a
    // mismatch has to be stopped by `validate()` above.
    const password = passwordController.text;
    const result = await loading.whileLoading(() =>
      viewModel.updatePassword(password, routePhone, refId, updateFrom),
    );
    result.when({
      failure: (exception) => {
        events.logEvent('update_user_password_error');
        defaultErrorHandler(exception);
      },
      success: (session) => {
        // The view model has already marked the app as authenticated by now. The user id is set
        // before the success event is logged, so the event comes after the parent is known.
        events.setUserId(session.userId);
        events.logEvent('update_user_password_success');
        // Replacing the page keeps the parent from going back to a password form whose step is
        // done.
        void router.replace(chooseProfilePath);
      },
    });
  };

  // One element serves both layouts: on a tablet it scrolls with the list, on a phone it sits
  // below the list and stays put while the fields scroll.
  const button = (
    <PrimaryButton
      text={pick('Cập nhật mật khẩu', 'Update password')}
      isLoading={loading.isLoading}
      onPressed={() => void onUpdatePasswordClicked()}
    />
  );

  return (
    <KeyboardDismisser>
      <div className={styles.page} data-tablet={isTablet}>
        {isTablet && (
          <img className={styles.keyvisualBottom} src={Assets.svgs.brandKeyvisualBottom.url} alt="" />
        )}
        <div ref={listRef} className={styles.list}>
          {!isResetPassword && !isTablet && (
            <div className={styles.smileBehind}>
              {Assets.svgs.smileBlueFrame.svg({ width: 147, height: 73 })}
            </div>
          )}
          {(isResetPassword ? Assets.svgs.lockFrameAlternative : Assets.svgs.lockFrame).svg({ height: 132 })}
          <h1 className={styles.greeting}>
            {isResetPassword
              ? `${pick('Xin chào', 'Hello')} ${PhoneNumberFormatterX.phoneNumberFormatter(routePhone)}`
              : pick(
                  'Xin chào quý phụ huynh!\nĐể bắt đầu kích hoạt tài khoản',
                  'Dear Parents,\nTo start using your account',
                )}
          </h1>
          <p className={styles.heading}>
            {isResetPassword
              ? pick('Tạo mật khẩu mới', 'Create a new password')
              : pick('Tạo mật khẩu cho tài khoản', 'Create a password for your account')}
          </p>
          <div className={styles.form}>
            <UpdatePasswordForm
              formRef={formRef}
              passwordController={passwordController}
              confirmPasswordController={confirmPasswordController}
              isLoading={loading.isLoading}
              isResetPassword={isResetPassword}
            />
          </div>
          {isTablet && <div className={styles.tabletButton}>{button}</div>}
        </div>
        {!isTablet && <div className={styles.phoneButton}>{button}</div>}
      </div>
    </KeyboardDismisser>
  );
}
