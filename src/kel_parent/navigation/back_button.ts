import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';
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
 * can pop. False when nothing could go back (the app should then close).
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
  }
  return false;
}

export function bindBackButton(root: Navigator, source: BackButtonSource, exit: AppExit): () => void {
  return source.subscribe(() => {
    if (!handleBack(root)) exit.exitApp();
  });
}
