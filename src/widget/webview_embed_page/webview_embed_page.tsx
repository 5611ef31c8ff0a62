import { useEffect, useMemo } from 'react';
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

/**
 * The in-app browser page. In the browser build the content runs in a sandboxed frame without the app's
 * origin, so it reaches neither the app's storage nor its native bridge; a frame's history cannot be read
 * across origins, so the back action closes the page there. On the phone the content opens in a web view
 * of its own over the page, whose back button steps back through its pages; leaving it closes the page.
 */
export function WebviewEmbedPage({ url, title }: WebviewEmbedPageProps) {
  const { pick } = useL10n();
  const route = useRoute();
  const webView = useRead(inAppWebViewProvider);
  const address = useMemo(() => webAddressOf(url), [url]);
  const close = () => route.navigator.stackNavigator.dismiss(route);
  const closeText = pick('Đóng', 'Close');

  useEffect(() => {
    if (webView.kind !== 'separate' || address === undefined) return;
    return webView.open({
      address,
      closeText,
      onClosed: () => route.navigator.stackNavigator.dismiss(route),
    });
  }, [webView, address, closeText, route]);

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
        {address !== undefined && webView.kind === 'frame' && (
          <iframe
            className={styles.frame}
            src={address}
            title={title}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
          />
        )}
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
