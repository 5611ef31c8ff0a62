import { Capacitor } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { provider } from '../../core';

export interface SeparateWebViewRequest {
  readonly address: string;
  /** The caption of the view's own close control. */
  readonly closeText: string;
  /** The user left the view (its close control, or back on its first page). */
  readonly onClosed: () => void;
}

/** Where the web-view page shows web content. */
export type InAppWebView =
  /** In a sandboxed frame on the page itself (the browser build). */
  | { readonly kind: 'frame' }
  /** In a web view of its own over the app, without the app's native bridge; returns what closes it. */
  | { readonly kind: 'separate'; open(request: SeparateWebViewRequest): () => void };

/**
 * Android's web view of the in-app browser plugin: its back button steps back through the visited
 * pages and closes the view at the first one; JavaScript runs; every link opens inside it.
 */
const capacitorWebView: InAppWebView = {
  kind: 'separate',
  open({ address, closeText, onClosed }) {
    let closing = false;
    const closedListener = InAppBrowser.addListener('browserClosed', () => {
      if (!closing) onClosed();
    });
    InAppBrowser.openInWebView({
      url: address,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        showNavigationButtons: false,
        toolbarPosition: ToolbarPosition.TOP,
        closeButtonText: closeText,
        clearCache: false,
        clearSessionCache: false,
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: true, isIsolated: true },
      },
    }).catch(() => {
      if (!closing) onClosed();
    });
    return () => {
      closing = true;
      void closedListener.then((listener) => listener.remove());
      InAppBrowser.close().catch(() => undefined);
    };
  },
};

const frameWebView: InAppWebView = { kind: 'frame' };

export function createInAppWebView(isNative: boolean = Capacitor.isNativePlatform()): InAppWebView {
  return isNative ? capacitorWebView : frameWebView;
}

export const inAppWebViewProvider = provider<InAppWebView>(() => createInAppWebView(), {
  name: 'inAppWebViewProvider',
});
