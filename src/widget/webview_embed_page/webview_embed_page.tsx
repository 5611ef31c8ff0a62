import { useEffect, useMemo, useRef } from 'react';
import { useRead } from '../../core';
import { ResIconCode } from '../../assets';
import { useRoute, type Navigator } from '../../kel_parent/navigation';
import { useL10n } from '../../l10n';
import { AppBarWithTitle } from '../app_bar/app_bar_with_title';
import { AppIconButton } from '../app_icon_button/app_icon_button';
import { inAppWebViewProvider } from './in_app_web_view';
import styles from './webview_embed_page.module.css';

/** Only web pages load: any other scheme (javascript:, file:, the app's own) or a malformed address leaves the page blank. */
export function webAddressOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export interface WebviewEmbedPageProps {
  readonly url: string;
  readonly title: string;
}

export interface WebviewEmbedContentProps {
  readonly url: string;
  readonly title: string;
  /** The user left the separate web view. */
  readonly onClosed: () => void;
}

/**
 * Web content of a page. In the browser build it runs in a sandboxed frame without the app's origin, so
 * it reaches neither the app's storage nor its native bridge. On the phone it opens in a web view of its
 * own over the page, whose back button steps back through its pages; leaving it calls `onClosed`.
 * Only web addresses load: anything else leaves the area blank.
 */
export function WebviewEmbedContent({ url, title, onClosed }: WebviewEmbedContentProps) {
  const { pick } = useL10n();
  const webView = useRead(inAppWebViewProvider);
  const address = useMemo(() => webAddressOf(url), [url]);
  const closeText = pick('Đóng', 'Close');
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    if (webView.kind !== 'separate' || address === undefined) return;
    return webView.open({ address, closeText, onClosed: () => closed.current() });
  }, [webView, address, closeText]);

  if (address === undefined || webView.kind !== 'frame') return null;
  return (
    <iframe
      className={styles.frame}
      src={address}
      title={title}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  );
}

/**
 * The in-app browser page. A frame's history cannot be read across origins, so the back action closes
 * the page in the browser build.
 */
export function WebviewEmbedPage({ url, title }: WebviewEmbedPageProps) {
  const { pick } = useL10n();
  const route = useRoute();
  const close = () => route.navigator.stackNavigator.dismiss(route);

  return (
    <div className={styles.page}>
      <AppBarWithTitle
        height={92}
        title={title}
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            size={35}
            onPressed={close}
            label={pick('Quay lại', 'Back')}
          />
        }
      />
      <div className={styles.body}>
        <WebviewEmbedContent url={url} title={title} onClosed={close} />
      </div>
    </div>
  );
}

export const webviewEmbedPageName = 'WebviewEmbedPage';

/** Opens the web-view page as a page object (not a route path), sliding in as a page. */
export function pushWebviewEmbedPage(router: Navigator, props: WebviewEmbedPageProps): Promise<unknown> {
  return router.pushPage({
    name: webviewEmbedPageName,
    kind: 'page',
    transition: 'platform',
    render: () => <WebviewEmbedPage url={props.url} title={props.title} />,
  });
}
