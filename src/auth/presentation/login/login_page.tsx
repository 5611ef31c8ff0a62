/*
 * Asks for the password that belongs to the phone number of the route and signs in with it. A
 * submit validates the form, then calls the view model under the loading flag. Success replaces
 * the page with the profile choice; failure either offers reactivation or feeds its message into
 * the validator that also checks the password rule. Reactivation and forgotten password both
 * choose an SMS channel first, then open the code page for their own purpose. Editing the text
 * drops the stored message and decides anew whether the Login button can be pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../assets';
import { StringX, useLoadingState, useNotifier, useRead, type CoreException } from '../../../core';
import { Bouncing, KeyboardDismisser } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useDefaultErrorHandler, useIsTablet } from '../../../others';
import { OpenInputOtpAction } from '../../../routes';
import {
  PhoneNumberFormatterX,
  PrimaryButton,
  TextEditingController,
  type InputFormState,
} from '../../../widget';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';
import { signInEventsProvider } from '../../services/sign_in_services';
import { passwordRule, removeKeyboardFocus } from '../sign_in_rules';
import { chooseSmsChannel } from '../widgets/choose_sms_channel';
import { showReActiveAccountDialog } from '../widgets/re_active_account_dialog';
import { useOnKeyboardShown } from '../widgets/use_keyboard_visible';
import { LoginForm } from './login_form';
import { loginViewModelProvider } from './login_view_model';
import styles from '../sign_in_pages.module.css';

const deactivatedStatus = 2009;
const screen = { screen_name: 'login' } as const;
const inputPhonePath = '/input-phone';
const chooseProfilePath = '/choose-profile';

/** The password of a parent whose account signs in by password. */
export function LoginPage({ phone }: { readonly phone?: string }) {
  const { pick } = useL10n();
  const isTablet = useIsTablet();
  const viewModel = useRead(loginViewModelProvider);
  const events = useRead(signInEventsProvider);
  const loading = useNotifier(useLoadingState());
  const router = useRouter();
  const route = useRoute();
  const defaultErrorHandler = useDefaultErrorHandler();
  // The initializer form gives one controller for the life of the page. Creating it in the render
  // body would replace it on each render, losing the typed text and making the listener effect
  // below subscribe again.
  const [controller] = useState(() => new TextEditingController());
  const formRef = useRef<InputFormState>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The message is kept twice: the validator reads this ref, which holds the new value at once,
  // while the state next to it exists to cause a render. State alone would leave a validator
  // called in the same tick with the old message.
  const serverError = useRef<string | undefined>(undefined);
  const [, setServerErrorShown] = useState<string>();
  // Computed from the rule rather than set to false, so it agrees with whatever the controller
  // holds. With empty text the rule returns a message, and Login starts without a handler.
  const [isValid, setValid] = useState(() => passwordRule(controller.text, pick) === undefined);
  // A missing phone becomes an empty string, which is what the redirect effect tests for. Every
  // later use takes this form without spaces.
  const routePhone = StringX.replaceSpace(phone ?? '');

  // Every step of this page needs the number: without one the sign-in starts over at phone entry.
  useEffect(() => {
    if (routePhone === '') void router.replace(inputPhonePath);
  }, [routePhone, router]);

  // The flag lives in the effect's closure, so the event is logged once per subscription however
  // many characters are typed. The cleanup removes the same function it added, which is why the
  // listener has a name.
  useEffect(() => {
    let logged = false;
    const onFirstChange = () => {
      if (logged) return;
      logged = true;
      events.logEvent('input_user_password', screen);
    };
    controller.addListener(onFirstChange);
    return () => controller.removeListener(onFirstChange);
  }, [controller, events]);

  // Scrolls the column to its end once the keyboard is up, so the lower controls come into view.
  // The optional call covers elements that lack scrollTo, as in jsdom.
  useOnKeyboardShown(() => {
    const list = listRef.current;
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  });

  const setServerError = (text: string | undefined) => {
    serverError.current = text;
    setServerErrorShown(text);
  };

  // A stored server message wins over the local rule, so a password that satisfies the rule still
  // shows why it was refused, and validation keeps failing until the text changes.
  const validator = (text: string) => serverError.current ?? passwordRule(text, pick);

  // The stored message must go first, since it would otherwise hide the local rule for the new
  // text. Validity is taken from passwordRule directly, not from the validator, so a server
  // refusal does not decide it.
  const onFormChanged = () => {
    setServerError(undefined);
    setValid(passwordRule(controller.text, pick) === undefined);
  };

  const onBack = () => {
    events.logEvent('click_back', screen);
    router.maybePop();
  };

  // Resolves to the chosen channel, or to undefined when there is none to continue with; both
  // callers stop on undefined and open nothing.
  const chooseChannel = () =>
    chooseSmsChannel({
      // Busy while the channels load, so a second tap neither asks again nor opens a second sheet.
      getSmsProviders: () => loading.whileLoading(() => viewModel.getSmsProviders()),
      onError: (exception) => defaultErrorHandler(exception),
      router,
      phone: routePhone,
    });

  const openInputOtp = (purpose: RequestOTPForEnum, smsProvider: string) =>
    void router.navigate(new OpenInputOtpAction({ phone: routePhone, for: purpose.value, smsProvider }).path);

  // Splits failures in two: the deactivated status leads to a dialog and returns before the field
  // is touched, while the others put their message under the field and log an error event.
  const onFailure = (exception: CoreException) => {
    if (exception.statusCode === deactivatedStatus) {
      // The answer may arrive after the route has finished, and the dialog would then open over
      // another page.
      if (route.isFinished) return;
      void showReActiveAccountDialog(router, {
        onCancel: () => events.logEvent('cancel_reactive_user'),
        onConfirm: () => {
          // Confirming does nothing while another request holds the loading flag, so two channel
          // lookups do not overlap. The confirm event is logged only after a channel has been
          // chosen.
          if (loading.isLoading) return;
          void chooseChannel().then((provider) => {
            if (provider === undefined) return;
            events.logEvent('confirm_reactive_user');
            openInputOtp(RequestOTPForEnum.reactivateAccount, provider);
          });
        },
      });
      return;
    }
    // A failure without a message leaves the field to its own rule.
    setServerError(exception.message === '' ? undefined : exception.message);
    events.logEvent('user_password_error');
  };

  const onLogin = async () => {
    // Comparing with true also stops the submit when the form is not mounted and the ref is null.
    if (formRef.current?.validate() !== true) return;
    events.logEvent('verify_user_password');
    removeKeyboardFocus();
    // Read before the await, so the request carries the text that was just validated.
    const password = controller.text;
    const result = await loading.whileLoading(() => viewModel.loginWithPassword(password, routePhone));
    result.when({
      failure: onFailure,
      success: (session) => {
        events.setUserId(session.userId);
        events.logEvent('user_password_success');
        // The view model has already marked the app signed in by now, and the page is replaced so
        // that Back does not return to the password.
        void router.replace(chooseProfilePath);
      },
    });
  };

  const onForgotPassword = async () => {
    if (loading.isLoading) return;
    events.logEvent('forget_password');
    const provider = await chooseChannel();
    if (provider !== undefined) openInputOtp(RequestOTPForEnum.resetPassword, provider);
  };

  return (
    <KeyboardDismisser>
      <div className={styles.page} data-tablet={isTablet}>
        {isTablet ? (
          <img className={styles.keyvisualBottom} src={Assets.svgs.brandKeyvisualBottom.url} alt="" />
        ) : (
          <div className={styles.smileTop}>{Assets.svgs.smileBlueFrame.svg({ width: 147, height: 73 })}</div>
        )}
        <div ref={listRef} className={styles.column}>
          <div className={styles.back}>
            <Bouncing onPressed={onBack}>
              <span className={styles.back}>
                <ResIcon code={ResIconCode.back} size={24} />
                {pick('Quay lại', 'Back')}
              </span>
            </Bouncing>
          </div>
          <div className={styles.lock}>{Assets.svgs.lockFrame.svg({ height: 96 })}</div>
          <h1 className={styles.greeting}>
            {pick('Xin chào', 'Hello')} {PhoneNumberFormatterX.phoneNumberFormatter(routePhone)}
          </h1>
          <p className={styles.enterPassword}>{pick('Nhập mật khẩu', 'Enter your password')}</p>
          <div className={styles.passwordForm}>
            <LoginForm
              formRef={formRef}
              controller={controller}
              isLoading={loading.isLoading}
              validator={validator}
              onFormChanged={onFormChanged}
              onSubmit={() => void onLogin()}
            />
          </div>
          <div className={styles.login}>
            <PrimaryButton
              text={pick('Đăng nhập', 'Login')}
              isLoading={loading.isLoading}
              onPressed={isValid ? () => void onLogin() : undefined}
            />
          </div>
          <div className={styles.forgot}>
            <Bouncing onPressed={() => void onForgotPassword()}>
              <span>{pick('Quên mật khẩu', 'Forgot password?')}</span>
            </Bouncing>
          </div>
        </div>
      </div>
    </KeyboardDismisser>
  );
}
