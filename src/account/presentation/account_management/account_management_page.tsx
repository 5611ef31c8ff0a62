/*
 * Shows the account actions as tiles and connects each to its sheet, route or request.
 * Deactivation passes through a confirmation sheet and then through `deactivateAccount`, which
 * gets its data from the view model and its screens from this page. Sign-out is confirmed on a
 * sheet of its own, started in the view model, and followed at once by a jump to the home tab.
 * Taps on back, password change and deactivation are logged as events before anything else
 * happens.
 */
import { ResIconCode } from '../../../assets';
import { Logger, useContextX, useRead } from '../../../core';
import { useRootRouter, useRoute, useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { AppBarWithTitle, AppIconButton, TileAction } from '../../../widget';
import { accountEventsProvider } from '../../services/account_services';
import { showLogOutConfirmBottomSheet } from '../widgets/log_out_confirm_bottom_sheet';
import { LogOutWithVersion } from '../widgets/log_out_with_version';
import { accountManagementViewModelProvider } from './account_management_view_model';
import { deactivateAccount } from './deactivate_account';
import { showChooseSmsProviderBottomSheet } from './widgets/choose_sms_provider_bottom_sheet';
import { showConfirmDeactivateBottomSheet } from './widgets/confirm_deactivate_bottom_sheet';
import styles from './account_management_page.module.css';

const homeTabPath = '/main/home';
const arrowGlyph = 59428;
const logger = new Logger();

/** The account's lasting actions: password change, deactivation and sign-out. */
export function AccountManagementPage() {
  const { pick } = useL10n();
  const viewModel = useRead(accountManagementViewModelProvider);
  const events = useRead(accountEventsProvider);
  const route = useRoute();
  const router = useRouter();
  const rootRouter = useRootRouter();
  const handleError = useDefaultErrorHandler();
  // Added to the fixed 136 of bottom padding in the body: an inset of 34 makes 170.
  const bottomInset = useContextX().mediaQueryViewInsets.bottom;

  const back = () => {
    events.logEvent('click_back', { screen_name: 'account_management' });
    // Dismisses this page's own route, and only when the navigator has something to go back to;
    // otherwise the tap leaves just the event.
    if (route.navigator.canPop()) route.navigator.stackNavigator.dismiss(route);
  };

  // Returns nothing to the sheet's button, so a rejection has to be caught here or it would go
  // unhandled. A failed channel request does not end up in this catch: it arrives as a result and
  // goes to `onError`.
  const runDeactivation = () =>
    void deactivateAccount({
      getPhoneNumber: () => viewModel.getPhoneNumber(),
      getSmsProviders: () => viewModel.getSmsProviders(),
      onError: (exception) => handleError(exception),
      chooseChannel: (providers, phone) =>
        showChooseSmsProviderBottomSheet(router, { providers, isCollapsed: true, phone }),
      // The promise of the push is dropped, so the flow ends once the code page has been asked
      // for, not when that page closes.
      navigate: (path) => void router.push(path),
    }).catch((error: unknown) => logger.error('The deactivation did not start', error));

  const logOut = () =>
    void showLogOutConfirmBottomSheet(router, {
      // Called by the sheet when the parent confirms; closing it any other way is not handled
      // here.
      onLogOut: () => {
        // The local sign-out is done before the request leaves; its reply changes nothing here.
        viewModel.logout().catch((error: unknown) => logger.error('The sign-out request failed', error));
        // Runs right after the call above, without waiting for the gateway, so a slow or failed
        // request does not hold the parent on this page.
        void rootRouter.replaceAll(homeTabPath);
      },
    });

  return (
    <section className={styles.page} aria-label={pick('Quản lý tài khoản', 'Manage account')}>
      <div className={styles.header}>
        <AppBarWithTitle
          height={88}
          title={pick('Quản lý tài khoản', 'Manage account')}
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              size={35}
              iconColor="#fff"
              onPressed={back}
              label={pick('Quay lại', 'Back')}
            />
          }
        />
      </div>
      <div className={styles.body} style={{ paddingBottom: bottomInset + 136 }}>
        <TileAction
          leadingIcon={59895}
          title={pick('Đổi mật khẩu', 'Change Password')}
          trailingIcon={arrowGlyph}
          onTap={() => {
            events.logEvent('click_change_password');
            void router.push('/change-password');
          }}
        />
        <div className={styles.gap16} />
        <TileAction
          leadingIcon={60350}
          title={pick('Vô hiệu hoá tài khoản', 'Deactivate')}
          trailingIcon={arrowGlyph}
          onTap={() => {
            // Logged on the tap, before the parent has confirmed: it counts openings of the sheet,
            // not deactivations.
            events.logEvent('click_delete_account');
            void showConfirmDeactivateBottomSheet(router, { onDeactivate: runDeactivation });
          }}
        />
        <div className={styles.gap24} />
        <LogOutWithVersion onLogOut={logOut} />
      </div>
    </section>
  );
}
