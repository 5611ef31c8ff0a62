import { useMemo, type MouseEvent } from 'react';
import { LauncherUtils, sanitizedHtmlOf } from '../../../../../others';
import styles from './session_detail_widgets.module.css';

// A link in a lesson never moves the app itself: it opens through the launcher's scheme allow-list.
function onLinkClick(event: MouseEvent<HTMLDivElement>) {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void LauncherUtils.instance.launchUrl(href).catch(() => undefined);
}

/** One lesson's content, cleaned once per content; nothing when it cannot be read. */
export function LessonBlock({ content }: { readonly content: string }) {
  const html = useMemo(() => sanitizedHtmlOf(content), [content]);
  if (html === undefined || html === '') return null;
  return (
    <div
      className={styles.lesson}
      data-testid="session-lesson"
      onClick={onLinkClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
