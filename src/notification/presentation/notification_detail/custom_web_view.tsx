import { useEffect, useMemo, useRef } from 'react';
import { useRootRouter } from '../../../kel_parent/navigation';
import { LauncherUtils } from '../../../others';
import { linkMessageType, withLinkRelay } from './notification_body';
import styles from './notification_detail_page.module.css';

function linkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === linkMessageType && typeof url === 'string' ? url : null;
}

/**
 * A whole document in a frame of its own: its scripts run, but in an opaque origin that reaches none
 * of the app's storage, cookies or bridge, and it cannot move the app. Web links and anchors go on in the
 * frame; every other tapped link is relayed here and opens only as the app's redirect allows.
 */
export function CustomWebView({ content }: { readonly content: string }) {
  const router = useRootRouter();
  const frame = useRef<HTMLIFrameElement>(null);
  const document = useMemo(() => withLinkRelay(content), [content]);

  useEffect(() => {
    let live = true;
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for it.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const url = linkOf(event.data);
      if (url === null) return;
      void LauncherUtils.instance
        .redirectHyperLink({ navigator: router, isMounted: () => live }, url)
        .catch(() => undefined);
    };
    window.addEventListener('message', onMessage);
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
    };
  }, [router]);

  return (
    <iframe
      ref={frame}
      className={styles.webView}
      title="notification-content"
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={document}
      data-testid="notification-web-view"
    />
  );
}
