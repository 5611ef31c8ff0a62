/*
 * Takes a phone number, checks which account belongs to it and leads on from there. The number is
 * validated locally, then checked through the view model, and the outcome either shows a refusal
 * under the field, opens the login page, or lets the user choose an SMS channel and opens the code
 * page. A deactivated account arrives as a failure and is offered reactivation by the same channel
 * and code steps. One loading state covers the check and the channel loading, and a refusal stands
 * until the field is edited.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../assets';
import { StringX, useLoadingState, useNotifier, useRead, type CoreException } from '../../../core';
import { useL10n } from '../../../l10n';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useDefaultErrorHandler, useIsTablet } from '../../../others';
import { OpenInputOtpAction, OpenLoginAction } from '../../../routes';
import {
  PhoneNumberFormatterX,
  PrimaryButton,
  TextEditingController,
  pushWebviewEmbedPage,
  type InputFormState,
} from '../../../widget';
import { KeyboardDismisser } from '../../../core_widgets';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';
import { signInEventsProvider } from '../../services/sign_in_services';
import { phoneRule, removeKeyboardFocus, splitAtSpan } from '../sign_in_rules';
import { chooseSmsChannel } from '../widgets/choose_sms_channel';
import { showReActiveAccountDialog } from '../widgets/re_active_account_dialog';
import { useOnKeyboardShown } from '../widgets/use_keyboard_visible';
import { InputPhoneForm } from './input_phone_form';
import { inputPhoneViewModelProvider, phoneCheckOutcome } from './input_phone_view_model';
import styles from '../sign_in_pages.module.css';

/**
 * The one failure status of the phone check that leads to the reactivation dialog instead of the
 * default error handling.
 */
const deactivatedStatus = 2009;

/** Where every sign-in starts: the phone number, and the check of what account it has. */
export function InputPhonePage({ phone }: { readonly phone?: string }) {
  const { pick } = useL10n();
  const isTablet = useIsTablet();
  const viewModel = useRead(inputPhoneViewModelProvider);
  const events = useRead(signInEventsProvider);
  const loading = useNotifier(useLoadingState());
  const router = useRouter();
  const route = useRoute();
  const defaultErrorHandler = useDefaultErrorHandler();
  // The route's number in its display form, set before the first frame so typing never races it.
  const [controller] = useState(
    () => new TextEditingController(PhoneNumberFormatterX.phoneNumberFormatter(phone ?? '')),
  );
  // Read once when the page mounts, so a configuration change shows only after the page is opened
  // anew.
  const [termsAddress] = useState(() => viewModel.getLinkTermOfUseConfig());
  const formRef = useRef<InputFormState>(null);
  const continueRef = useRef<HTMLDivElement>(null);
  // The validator runs outside renders, so the refusal lives in a ref; the state re-renders the field.
  const refusal = useRef<string | undefined>(undefined);
  const [, setRefusalShown] = useState<string>();
  // Starts from the prefilled text, so a valid number from the route enables the Continue button
  // without any typing.
  const [isValid, setValid] = useState(() => phoneRule(controller.text, pick) === undefined);

  const setRefusal = (text: string | undefined) => {
    refusal.current = text;
    setRefusalShown(text);
  };

  // The prefill is the field's first change, so the event is logged on opening.
  const phoneEventLogged = useRef(false);
  useEffect(() => {
    // The ref limits the event to one per mount, even if the effect runs again because events
    // changed or because React's strict mode repeats effects in development.
    if (phoneEventLogged.current) return;
    phoneEventLogged.current = true;
    events.logEvent('input_phone_number');
  }, [events]);

  // Brings the Continue button back into view once the keyboard takes up part of the screen.
  useOnKeyboardShown(() => continueRef.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }));

  // A refusal outranks the format rule. While it stands, validate fails, so submitting the same
  // text again stops before a second check is sent.
  const validator = (text: string) => refusal.current ?? phoneRule(text, pick);

  // Any edit drops the refusal, since it was about the previous number. The button follows the
  // format rule alone, so it stays enabled for a refused number that is well formed.
  const onFormChanged = () => {
    setRefusal(undefined);
    setValid(phoneRule(controller.text, pick) === undefined);
  };

  // Asked after a wait, when the user may already have left the page.
  const isOnScreen = () => !route.isFinished;

  // The field holds the display form of the number, while requests and routes need it without
  // spaces.
  const phoneOfField = () => StringX.replaceSpace(controller.text);

  // Resolves to the chosen provider, or to undefined when there is none; callers must then stop
  // without navigating.
  const chooseChannel = () =>
    chooseSmsChannel({
      // Busy while the channels load, so a second tap neither asks again nor opens a second sheet.
      getSmsProviders: () => loading.whileLoading(() => viewModel.getSmsProviders()),
      onError: (exception) => defaultErrorHandler(exception),
      router,
      phone: phoneOfField(),
    });

  // The purpose travels in the route as its plain value, together with the number and the channel.
  const openInputOtp = (purpose: RequestOTPForEnum, smsProvider: string) =>
    void router.navigate(
      new OpenInputOtpAction({ phone: phoneOfField(), for: purpose.value, smsProvider }).path,
    );

  const offerReactivation = () =>
    void showReActiveAccountDialog(router, {
      onCancel: () => events.logEvent('cancel_reactive_user'),
      onConfirm: () => {
        // Ignores a confirmation while a request is still running, so channels are not loaded
        // twice at once.
        if (loading.isLoading) return;
        void chooseChannel().then((provider) => {
          if (provider === undefined) return;
          // Logged only after a channel was picked, so confirming the dialog and then leaving the
          // channel choice counts as no confirmation.
          events.logEvent('confirm_reactive_user');
          openInputOtp(RequestOTPForEnum.reactivateAccount, provider);
        });
      },
    });

  const onFailure = (exception: CoreException) => {
    if (exception.statusCode === deactivatedStatus) {
      // The dialog belongs to this page, so a late answer for a page already left is dropped
      // without a message. Other failures still reach the default handler.
      if (isOnScreen()) offerReactivation();
      return;
    }
    defaultErrorHandler(exception);
  };

  const onContinue = async () => {
    // Comparing with true also stops the flow when the form is not mounted and the ref is null.
    if (formRef.current?.validate() !== true) return;
    removeKeyboardFocus();
    // Taken before the wait, so the login route receives exactly the number that was checked.
    const phoneNumber = phoneOfField();
    const result = await loading.whileLoading(() => viewModel.checkProfile(phoneNumber));
    result.when({
      failure: onFailure,
      success: (entity) => {
        const outcome = phoneCheckOutcome(entity);
        switch (outcome.kind) {
          case 'refused':
            // Only the trial reason has its own text. Both showLead and notRegistered fall to the
            // other branch and ask for a registered number.
            if (outcome.reason === 'trial') {
              setRefusal(
                pick(
                  'Tài khoản đã đăng ký trải nghiệm. Vui lòng tải ứng dụng dành cho học viên ZAB để được trải nghiệm.',
                  'Your account is registered for trial. Please download the app for existing ZAB students to continue your experience.',
                ),
              );
            } else {
              setRefusal(
                pick(
                  'Nhập đúng số điện thoại đã đăng ký học tại ZAB',
                  'Please re-enter the phone number registered with ZAB',
                ),
              );
            }
            // A showLead account sees the same message as an unknown number but is not logged as
            // an error.
            if (outcome.reason === 'notRegistered') events.logEvent('signin_with_mobile_error');
            return;
          case 'firstPassword':
            // An account without a password yet sets its first one through the reset flow, so the
            // code page is opened with the resetPassword purpose.
            void chooseChannel().then((provider) => {
              if (provider !== undefined) openInputOtp(RequestOTPForEnum.resetPassword, provider);
            });
            return;
          case 'login':
            void router.navigate(new OpenLoginAction({ phone: phoneNumber }).path);
            events.logEvent('signin_with_mobile_success');
        }
      },
    });
  };

  // The marker inside each translation decides where the link begins. In English, "Terms and
  // Conditions." becomes the link and the words before it stay plain text.
  const [termsPlain, termsLink] = splitAtSpan(
    pick(
      'Bằng việc tiếp tục, bạn đã chấp nhận và đồng ý với những <span>điều kiện và điều khoản sử dụng ứng dụng.',
      'By continuing, you accept and agree to the <span>Terms and Conditions.',
    ),
  );
  const openTerms = () =>
    void pushWebviewEmbedPage(router, {
      url: termsAddress,
      title: pick('Điều khoản sử dụng', 'Terms of Service'),
    });

  // Continue gets no handler while the number breaks the format rule. The keyboard's done action
  // has no such gate and relies on the validation at the start of onContinue.
  return (
    <KeyboardDismisser>
      <div className={styles.page} data-tablet={isTablet}>
        {isTablet && (
          <img className={styles.keyvisualBottom} src={Assets.svgs.brandKeyvisualBottom.url} alt="" />
        )}
        <div className={styles.column}>
          {isTablet ? (
            <div style={{ height: '10vh' }} />
          ) : (
            <div className={styles.keyvisualTop}>{Assets.svgs.brandKeyvisual.svg()}</div>
          )}
          <h1 className={styles.hello}>{pick('Xin chào!', 'Hello!')}</h1>
          <p className={styles.subtitle}>{pick('Đăng nhập để tiếp tục', 'Login to continue')}</p>
          <p className={styles.dedicated}>
            {pick('Ứng dụng dành riêng cho phụ huynh ZAB', "Dedicated app for ZAB students' parents")}
          </p>
          <div className={styles.form}>
            <InputPhoneForm
              formRef={formRef}
              controller={controller}
              isLoading={loading.isLoading}
              validator={validator}
              onFormChanged={onFormChanged}
              onSubmit={() => void onContinue()}
            />
          </div>
          <p className={styles.terms}>
            {termsPlain}
            <button type="button" className={styles.termsLink} onClick={openTerms}>
              {termsLink}
            </button>
          </p>
          <div ref={continueRef} className={styles.continue}>
            <PrimaryButton
              text={pick('Tiếp tục', 'Continue')}
              width={isTablet ? 180 : undefined}
              isLoading={loading.isLoading}
              onPressed={isValid ? () => void onContinue() : undefined}
            />
          </div>
        </div>
      </div>
    </KeyboardDismisser>
  );
}
