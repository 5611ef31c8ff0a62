import { Storage } from '../../core';
import type { Navigator } from '../../kel_parent/navigation';
import { LauncherUtils, type DynamicRedirectDataModel } from '../../others';
import { InAppMessage } from './in_app_message';
import type { InAppMessageBox } from './in_app_message_model';
import { InAppMessageViewModel, type InAppMessageLogger } from './in_app_message_view_model';

export interface InAppMessageDeps {
  readonly remoteConfigText: (key: string) => string;
  readonly logger: InAppMessageLogger;
  /** Hands an unreadable message to crash reporting. */
  readonly reportError?: (error: unknown) => void;
  /** The encrypted box, or null while it is not open. */
  readonly box?: () => InAppMessageBox | null;
  readonly now?: () => number;
  readonly openRedirect?: (redirectData: DynamicRedirectDataModel) => void;
}

const mainRouteName = 'MainRoute';

const openBox = (): InAppMessageBox | null => (Storage.instance.isInitialized ? Storage.instance.box : null);

/**
 * Shows the due messages one after another as dialogs that a tap outside does not close, while
 * the main page is still on the navigator's stack. Each showing is counted before its dialog opens.
 */
export async function showInAppMessages(navigator: Navigator, deps: InAppMessageDeps): Promise<void> {
  const {
    logger,
    box = openBox,
    now = Date.now,
    openRedirect = (data) => LauncherUtils.instance.open(data),
  } = deps;
  const main = navigator.stack.findLast((entry) => entry.name === mainRouteName);
  const mainShown = () => main !== undefined && !main.isFinished && !navigator.isDisposed;
  for (const message of new InAppMessageViewModel(
    deps.remoteConfigText,
    logger,
    deps.reportError,
  ).getMessages()) {
    const opened = box();
    if (!mainShown() || opened === null || !message.canShow(opened, now())) continue;
    message
      .cache(opened, now())
      .catch((error: unknown) => logger.error('An in-app message showing was not counted', error));
    await navigator.pushPage({
      name: 'InAppMessageRoute',
      kind: 'dialog',
      barrierDismissible: false,
      transition: 'fade',
      render: () => <InAppMessage message={message} onRedirect={openRedirect} />,
    });
  }
}
