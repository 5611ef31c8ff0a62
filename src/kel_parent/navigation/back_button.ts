import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import type { RouterNode } from './router_node';

/** The system back action. */
export interface BackButtonSource {
  subscribe(onBack: () => void): () => void;
}

export interface AppExit {
  exitApp(): void;
}

/** Android's back button; while subscribed it replaces the WebView's own back navigation. */
class CapacitorBackButtonSource implements BackButtonSource {
  subscribe(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}

/** The browser has no back button of the app's own. */
const noBackButtonSource: BackButtonSource = {
  subscribe: () => () => undefined,
};

export function createBackButtonSource(): BackButtonSource {
  return Capacitor.isNativePlatform() ? new CapacitorBackButtonSource() : noBackButtonSource;
}

export function createAppExit(): AppExit {
  if (!Capacitor.isNativePlatform()) return { exitApp: () => undefined };
  return { exitApp: () => void App.exitApp() };
}

/**
 * One back action: the top visible entry's back handlers first, then the innermost navigator that
 * can pop, asking the host page of each nested navigator on the way out. False when nothing could
 * go back (the app should then close).
 */
export function handleBack(root: Navigator): boolean {
  const top = root.topMost;
  if (top === undefined) return false;
  if (top.consumeBack()) return true;
  for (let node: RouterNode | undefined = top.navigator; node !== undefined; node = node.parent) {
    if (node.canPop()) {
      node.pop();
      return true;
    }
    // The page holding these nested routes is next to leave: it may guard that, as `maybePop` lets it.
    if (node.hostEntry?.consumeBack() === true) return true;
  }
  return false;
}

/** The dialog or sheet on top, under any overlays (toasts) drawn above it. */
function topModal(root: Navigator): RouteEntry | undefined {
  const top = root.stack.findLast((entry) => entry.kind !== 'overlay');
  const inner = top?.child?.topMost ?? top;
  return inner?.kind === 'dialog' || inner?.kind === 'sheet' ? inner : undefined;
}

/** Escape closes the top dialog or sheet the way the back action would; on pages it does nothing. */
export function bindEscapeKey(
  root: Navigator,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
) {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const modal = topModal(root);
    if (modal === undefined) return;
    event.preventDefault();
    if (!modal.consumeBack()) modal.navigator.stackNavigator.dismiss(modal);
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}

export function bindBackButton(root: Navigator, source: BackButtonSource, exit: AppExit): () => void {
  return source.subscribe(() => {
    if (!handleBack(root)) exit.exitApp();
  });
}
