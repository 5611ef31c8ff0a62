import { useMemo, useRef, type MouseEvent } from 'react';
import { useRootRouter } from '../../../kel_parent/navigation';
import { LauncherUtils, sanitizedHtmlOf } from '../../../others';
import styles from './notification_detail_page.module.css';

/**
 * A fragment or text, sanitised. A tapped link goes to the app's redirect first; when it is not taken,
 * "#anchor" scrolls to it here, and any other link opens through the launcher's allow-list or not at all.
 */
export function CustomHtml({ content }: { readonly content: string }) {
  const router = useRootRouter();
  const box = useRef<HTMLDivElement>(null);
  const html = useMemo(() => sanitizedHtmlOf(content) ?? '', [content]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (!href) return;
    const launcher = LauncherUtils.instance;
    void launcher
      .redirectHyperLink({ navigator: router, isMounted: () => box.current?.isConnected === true }, href)
      .then(async (taken) => {
        if (taken) return;
        if (href.startsWith('#')) {
          scrollToAnchor(box.current, href.slice(1));
          return;
        }
        await launcher.launchUrl(href);
      })
      .catch(() => undefined);
  };

  return (
    <div
      ref={box}
      className={styles.html}
      data-testid="notification-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function scrollToAnchor(root: HTMLElement | null, name: string): void {
  if (!root || name === '') return;
  const escaped = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(name) : name;
  const target = root.querySelector(`[id="${escaped}"], a[name="${escaped}"]`);
  target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}
