/*
 * Renders the code-entry step and runs its three actions: asking for a code on opening, submitting
 * the fourth digit, and resending. The view model holds the reference id and the chosen channel,
 * while the page holds the typed digits, the error and the gate for resending. Requests go through
 * the shared loading state, which disables the field while they run; the field also stays shut
 * until a reference id has arrived. A successful submit leaves by replacing the page, to a
 * destination that depends on the purpose.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../assets';
import { StringX, Throttle, useLoadingState, useNotifier, useRead, type CoreException } from '../../../core';
import { Bouncing, KeyboardDismisser } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useIsTablet } from '../../../others';
import { OpenUpdatePasswordAction } from '../../../routes';
import { PhoneNumberFormatterX } from '../../../widget';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';
import { signInEventsProvider } from '../../services/sign_in_services';
import { removeKeyboardFocus } from '../sign_in_rules';
import { showChooseSmsProviderBottomSheet } from '../widgets/choose_sms_provider_bottom_sheet';
import { TickerText, type TickerTextHandle } from '../widgets/ticker_text';
import { useOnKeyboardShown } from '../widgets/use_keyboard_visible';
import { inputOTPViewModelProvider, type InputOTPViewModel } from './input_otp_view_model';
import { PinCodeField } from './pin_code_field';
import styles from './input_otp.module.css';

/**
 * Decides between the limit notice and an ordinary message for failures of the opening request,
 * the channel list and the resend. A failed submit is not compared with it.
 */
export const otpRequestLimitStatus = 4004;
const codeLength = 4;
/**
 * Five minutes, counted by the ticker; a resend is refused until they have passed.
 */
const resendSeconds = 300;
const resendThrottleMs = 250;
const screen = { screen_name: 'input_otp' } as const;
const homeTabPath = '/main/home';
const chooseProfilePath = '/choose-profile';
const inputPhonePath = '/input-phone';

/** What stands under the boxes: the request-limit notice (which also hides the countdown) or a message. */
type OtpError = { readonly kind: 'limit' } | { readonly kind: 'message'; readonly text: string };

/**
 * The values come from the route, so any of them may be missing. Without a phone the page goes
 * back to phone entry; a missing channel is passed on as an empty string.
 */
export interface InputOTPPageProps {
  readonly phone?: string;
  /** The purpose as the route carries it (`RequestOTPForEnum`); handed on to the set-password page. */
  readonly requestOTPFor?: number;
  readonly smsProvider?: string;
}

/**
 * Renders the page again when the reference id changes, which is what opens the field. It depends
 * on the view model notifying its listeners after a change. The snapshot is a string compared by
 * value, so a notification that leaves the id as it was causes no render.
 */
function useRefId(viewModel: InputOTPViewModel): string {
  return useSyncExternalStore(
    (onChange) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    () => viewModel.refId,
  );
}

/**
 * Returns the function that cancels the frame, in the form an effect needs for its cleanup.
 */
function afterNextFrame(callback: () => void): () => void {
  const frame = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(frame);
}

/** The 4-digit code of every multi-step flow: asked for on opening, sent on the fourth digit. */
export function InputOTPPage({ phone, requestOTPFor, smsProvider }: InputOTPPageProps) {
  const { pick } = useL10n();
  const isTablet = useIsTablet();
  const viewModel = useRead(inputOTPViewModelProvider);
  const events = useRead(signInEventsProvider);
  const loading = useNotifier(useLoadingState());
  const router = useRouter();
  const route = useRoute();
  const refId = useRefId(viewModel);
  const [code, setCode] = useState('');
  const [error, setError] = useState<OtpError | undefined>(undefined);
  // True between the end of the countdown and the next resend. Nothing on screen is drawn from it,
  // so a ref is enough, and a press reads the current value rather than that of an old render.
  const resendAllowed = useRef(false);
  const ticker = useRef<TickerTextHandle>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const inputLogged = useRef(false);
  // Lets opening run once per page, even where StrictMode runs the mount effect a second time.
  const opened = useRef(false);
  // Used for the page's own decisions; the raw requestOTPFor is kept for the set-password page.
  const purpose = RequestOTPForEnum.of(requestOTPFor);
  // A missing phone becomes an empty string, the value the opening step checks for.
  const routePhone = StringX.replaceSpace(phone ?? '');

  // Common handler for failures outside the submit. The limit branch returns early and logs no
  // error event; an exception without a message clears the text but is still logged.
  const detectSeverErrorMessage = ({ exception }: { readonly exception: CoreException }) => {
    if (exception.statusCode === otpRequestLimitStatus) {
      setError({ kind: 'limit' });
      return;
    }
    setError(exception.message === '' ? undefined : { kind: 'message', text: exception.message });
    events.logEvent('otp_error');
  };

  // Opening: the first code goes out after the first frame, over the channel the previous page chose.
  const open = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose: after each render the ref holds a closure over the latest
  // props. The frame below can then be scheduled once and still see current values.
  useEffect(() => {
    open.current = () => {
      if (opened.current) return;
      // Set before the outcome is known, so a failed first request is not repeated by another run.
      opened.current = true;
      if (routePhone === '') {
        // Every request of this page needs the number: without one the sign-in starts over.
        void router.replace(inputPhonePath);
        return;
      }
      // requestOTP takes no channel argument, so the channel must be on the view model before the
      // call.
      viewModel.smsProvider = smsProvider ?? '';
      void loading
        .whileLoading(() => viewModel.requestOTP(routePhone, purpose))
        .then((result) => result.ifFailure((exception) => detectSeverErrorMessage({ exception })));
    };
  });
  // Returning the canceller means that a page unmounted before its first frame sends nothing.
  useEffect(() => afterNextFrame(() => open.current()), []);

  // Scrolls to the end so that the field stays in view above the keyboard. A page that is already
  // leaving is left alone, and the optional call covers environments without scrollTo.
  useOnKeyboardShown(() => {
    const list = listRef.current;
    if (list === null || route.isFinished) return;
    list.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  });

  const requestOTPFieldFocus = () => fieldRef.current?.focus();

  // Runs for every change of the field, but logs the input event for the first one alone.
  const onOTPChanged = (value: string) => {
    setCode(value);
    if (inputLogged.current) return;
    inputLogged.current = true;
    events.logEvent('input_phone_otp');
  };

  // Takes the digits as an argument because the code state in this closure may still lack the last
  // one. The reference id is likewise read from the view model at the moment of sending, so a
  // resend just before is taken into account.
  const onContinueClicked = async (typed: string) => {
    events.logEvent('otp_verify');
    removeKeyboardFocus();
    const result = await loading.whileLoading(() =>
      viewModel.submitOTP(typed, routePhone, viewModel.refId, purpose),
    );
    result.when({
      failure: (exception) => {
        events.logEvent('otp_error');
        if (purpose === RequestOTPForEnum.deactivateAccount) events.logEvent('deactivate_account_error');
        // Overwrites a limit notice too, which brings the hidden countdown back into view.
        setError({
          kind: 'message',
          text:
            exception.message === ''
              ? pick('OTP sai hoặc đã hết hạn', 'OTP is incorrect or has expired')
              : exception.message,
        });
      },
      success: (session) => {
        setError(undefined);
        events.logEvent('otp_success_verification');
        // The account has already changed in the first two cases, so they navigate without asking
        // whether the page was left meanwhile.
        switch (purpose) {
          case RequestOTPForEnum.deactivateAccount:
            events.logEvent('deactivate_account_success');
            // Signed out by now: the guards of the shell lead on to sign-in.
            void router.replaceAll(homeTabPath);
            return;
          case RequestOTPForEnum.reactivateAccount:
            events.logEvent('reactivate_account_success');
            void router.replace(chooseProfilePath);
            return;
          default:
            // Nothing changed yet: a parent who went back meanwhile stays where they went.
            if (route.isFinished) return;
            // The session token is what the next step needs to set the password. The purpose goes
            // along as the raw route value, not as the enum.
            void router.replace(
              new OpenUpdatePasswordAction({ phone: routePhone, token: session.token, from: requestOTPFor })
                .path,
            );
        }
      },
    });
  };

  /** The channel for the next code: none after a failure, with an empty list or when the sheet closes. */
  const chooseSmsProvider = async (): Promise<string | undefined> => {
    const result = await viewModel.getSmsProviders();
    return result.when<Promise<string | undefined>>({
      failure: async (exception) => {
        detectSeverErrorMessage({ exception });
        return undefined;
      },
      success: async (providers) => {
        if (providers.length === 0) return undefined;
        // With one channel there is nothing to choose, so the sheet is skipped.
        if (providers.length === 1) return providers[0].providerId;
        return showChooseSmsProviderBottomSheet(router, {
          providers,
          startCollapsed: false,
          phone: routePhone,
          selectedProviderId: viewModel.smsProvider,
        });
      },
    });
  };

  // Resolves the inner step to false when nothing was sent: too early, or no channel chosen.
  // Loading covers the whole step, so the field stays disabled while the sheet is open. A refused
  // request still counts as sent, because the countdown has restarted by then.
  const resend = async (isChooseOtherSmsProvider: boolean) => {
    const sent = await loading.whileLoading(async () => {
      if (!resendAllowed.current) return false;
      if (isChooseOtherSmsProvider) {
        const chosen = await chooseSmsProvider();
        if (chosen === undefined) return false;
        // Kept on the view model, so a later plain resend uses this channel as well.
        viewModel.smsProvider = chosen;
      }
      // The countdown restarts before the request, so a slow reply cannot leave the links up.
      resendAllowed.current = false;
      ticker.current?.startTimeout();
      const result = await viewModel.resendOTP(routePhone);
      result.ifFailure((exception) => detectSeverErrorMessage({ exception }));
      return true;
    });
    if (!sent) return;
    // The field is disabled while loading and cannot take focus; a frame later it has had the
    // chance to be enabled again.
    afterNextFrame(requestOTPFieldFocus);
    events.logEvent('verification_code_request_otp');
  };

  // Both links share one throttle key, so two presses within 250 ms count as one even across them.
  // Called without arguments it asks for another channel; the plain resend link passes false.
  const onResendPressed = ({
    isChooseOtherSmsProvider = true,
  }: { readonly isChooseOtherSmsProvider?: boolean } = {}) =>
    void Throttle.throttle('onResendPressed', resendThrottleMs, () => void resend(isChooseOtherSmsProvider));

  const onBack = () => {
    events.logEvent('click_back', screen);
    router.maybePop();
  };

  // Worked out on each render from the error kind, so the limit notice follows the current
  // language. Server messages are shown as they came.
  const errorText =
    error === undefined
      ? undefined
      : error.kind === 'limit'
        ? pick(
            'Bạn đã gửi vượt quá số lần yêu cầu OTP. Vui lòng thử lại sau.',
            'You have exceeded the maximum number of OTP requests. Please try again later.',
          )
        : error.text;
  const hasError = errorText !== undefined && errorText !== '';

  return (
    <KeyboardDismisser>
      <div className={styles.page} data-tablet={isTablet}>
        {isTablet && (
          <img className={styles.keyvisualBottom} src={Assets.svgs.brandKeyvisualBottom.url} alt="" />
        )}
        <header className={styles.appBar}>
          <Bouncing onPressed={onBack}>
            <span className={styles.back}>
              <ResIcon code={ResIconCode.back} size={24} />
              {pick('Quay lại', 'Back')}
            </span>
          </Bouncing>
        </header>
        <div ref={listRef} className={styles.list}>
          {Assets.svgs.lockFrameAlternative.svg()}
          <h1 className={styles.title}>
            {pick('Nhập mã OTP cho', 'Please enter OTP for')}
            {routePhone !== '' && (
              <>
                {' '}
                <span className={styles.phone}>{PhoneNumberFormatterX.phoneNumberFormatter(routePhone)}</span>
              </>
            )}
          </h1>
          <div className={styles.field}>
            <PinCodeField
              length={codeLength}
              value={code}
              label={pick('Mã OTP', 'OTP code')}
              onChanged={onOTPChanged}
              onCompleted={(typed) => void onContinueClicked(typed)}
              enabled={!loading.isLoading && refId !== ''}
              hasError={hasError}
              inputRef={fieldRef}
            />
            {hasError && (
              <p className={styles.errorText} role="alert">
                <ResIcon code={ResIconCode.warning} size={12} />
                {errorText}
              </p>
            )}
          </div>
          <div className={styles.countdown} hidden={error?.kind === 'limit'}>
            <TickerText
              seconds={resendSeconds}
              handle={ticker}
              isLoading={loading.isLoading}
              onTimeout={() => {
                // Opens the gate that resend checks; the next resend closes it again.
                resendAllowed.current = true;
              }}
              onResend={() => onResendPressed({ isChooseOtherSmsProvider: false })}
              onOtherProviders={() => onResendPressed()}
            />
          </div>
        </div>
      </div>
    </KeyboardDismisser>
  );
}
