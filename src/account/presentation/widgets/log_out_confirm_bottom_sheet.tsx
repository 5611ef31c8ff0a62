/*
 * Shows the logout question as a sheet on the navigator and reports only a confirmed answer. The
 * show function pushes the page; the component reads its own route and dismisses it, and both
 * buttons go through that one close step. The confirm button then hands over to the caller's
 * callback.
 */
import { Assets } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useDialogTitleId, useRoute, type Navigator } from '../../../kel_parent/navigation';
import { PrimaryButton } from '../../../widget';
import styles from './account_widgets.module.css';

export interface LogOutConfirmBottomSheetProps {
  /** Runs after the sheet has closed. */
  readonly onLogOut: () => void;
}

export function LogOutConfirmBottomSheet({ onLogOut }: LogOutConfirmBottomSheetProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  const route = useRoute();
  const close = () => route.navigator.stackNavigator.dismiss(route);
  return (
    <section id={titleId} className={styles.sheet} aria-label={pick('Đăng xuất', 'Log Out')}>
      {Assets.svgs.icQuestion.svg()}
      <p className={styles.question}>{pick('Bạn có muốn đăng xuất?', 'Do you want to log out?')}</p>
      <PrimaryButton
        text={pick('Đăng xuất', 'Log Out')}
        onPressed={() => {
          // The dismissal is requested first and not awaited; onLogOut runs within the same tap.
          close();
          onLogOut();
        }}
      />
      <Bouncing onPressed={close} className={styles.textControl}>
        <span>{pick('Quay lại', 'Back')}</span>
      </Bouncing>
    </section>
  );
}

export function showLogOutConfirmBottomSheet(
  router: Navigator,
  props: LogOutConfirmBottomSheetProps,
): Promise<unknown> {
  // The promise is the navigator's own. The answer travels through onLogOut, as close passes no
  // result.
  return router.pushPage({
    name: 'LogOutConfirmBottomSheet',
    kind: 'sheet',
    render: () => <LogOutConfirmBottomSheet {...props} />,
  });
}
