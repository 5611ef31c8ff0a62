/*
 * Shows the welcome picture, two headlines and a start button, laid out for phone or tablet by the
 * form-factor test. The picture setting comes from the view model once per mount, and the form
 * factor selects which of its addresses is used. Pressing start marks the welcome as seen, logs
 * the click and replaces this page with phone entry, without waiting for the write to disk.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { signInEventsProvider } from '../../auth';
import { useContextX, useRead } from '../../core';
import { useL10n } from '../../l10n';
import { useRouter } from '../../kel_parent/navigation';
import { useIsTablet } from '../../others';
import { PrimaryButton } from '../../widget';
import { welcomeViewModelProvider } from './welcome_view_model';
import styles from './welcome_page.module.css';

const inputPhonePath = '/input-phone';

/** Text before "<span>" plain, the rest highlighted. */
function Headline({ text, highlight }: { readonly text: string; readonly highlight: string }) {
  // "Easily <span>track your progress" gives `at` = 7, so "Easily " is plain and "track your
  // progress" highlighted. The marker is only a separator: no closing tag is looked for, and one
  // in the text would appear as literal characters. Without a marker the whole text is plain.
  const at = text.indexOf('<span>');
  const plain = at < 0 ? text : text.slice(0, at);
  const marked = at < 0 ? '' : text.slice(at + '<span>'.length);
  return (
    <p className={styles.headline}>
      {plain}
      <span style={{ color: highlight }}>{marked}</span>
    </p>
  );
}

interface ContentProps {
  readonly first: string;
  readonly second: string;
  readonly onStart: () => void;
}

function Headlines({ first, second }: Omit<ContentProps, 'onStart'>) {
  return (
    <>
      <Headline text={first} highlight="var(--app-color-red, #ef4444)" />
      <Headline text={second} highlight="var(--app-color-secondary, #294ab1)" />
    </>
  );
}

export function ContentWelcomeMobile({ first, second, onStart }: ContentProps) {
  const { pick } = useL10n();
  return (
    <div className={styles.mobile}>
      <div className={styles.mobileHeadlines}>
        <Headlines first={first} second={second} />
      </div>
      <PrimaryButton text={pick('Bắt đầu', 'Get started')} onPressed={onStart} />
    </div>
  );
}

export function ContentWelcomeTablet({ first, second, onStart }: ContentProps) {
  const { pick } = useL10n();
  return (
    <div className={styles.tablet}>
      <div className={styles.tabletHeadlines}>
        <Headlines first={first} second={second} />
      </div>
      <div className={styles.tabletButton}>
        <PrimaryButton text={pick('Bắt đầu', 'Get started')} onPressed={onStart} />
      </div>
    </div>
  );
}

function WelcomePicture({ url }: { readonly url: string | undefined }) {
  const context = useContextX();
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order on every render.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === undefined || url === '') return <div className={styles.plain} data-testid="welcome-plain" />;
  return (
    // The slate box only while the picture loads; a failed load leaves the area empty.
    <div
      className={state === 'loading' ? `${styles.pictureBox} ${styles.plain}` : styles.pictureBox}
      data-testid="welcome-picture"
      data-state={state}
    >
      {state !== 'failed' && (
        <img
          className={styles.picture}
          src={url}
          alt=""
          data-decode-height={context.toPhysicalPixel(context.height)}
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** The first page of a fresh installation. */
export function WelcomePage() {
  const { pick } = useL10n();
  const isTablet = useIsTablet();
  const viewModel = useRead(welcomeViewModelProvider);
  const events = useRead(signInEventsProvider);
  const router = useRouter();
  // The initialiser runs on the first render only, so a setting that changes later does not swap
  // the picture while the page is open. The whole setting is kept, so a resize across the tablet
  // limit can still switch to the other address.
  const [config] = useState(() => viewModel.getWelcomeImageConfig());
  const first = useMemo(
    () => pick('Dễ dàng <span>theo dõi tiến độ', 'Easily <span>track your progress'),
    [pick],
  );
  const second = useMemo(
    () => pick('Hứng khởi <span>luyện tập mọi lúc', 'Excited to <span>practice every time'),
    [pick],
  );
  // Survives re-renders, so the view is logged once per mounted page even if the effect runs
  // again, as it does when `events` changes or under React's development double run.
  const viewLogged = useRef(false);

  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    events.logEvent('view_welcome_screen');
  }, [events]);

  // The order matters: `markWelcomeSeen` is called first, so the flag is already in memory when
  // the next page opens. The `catch` keeps a failed write from surfacing as an unhandled
  // rejection, and start works regardless.
  const onStart = () => {
    viewModel.markWelcomeSeen().catch(() => {
      // The box logs its own write failures; the flag already holds in memory.
    });
    events.logEvent('click_welcome_screen');
    void router.replace(inputPhonePath);
  };

  // Capitalised because JSX reads a lower-case name as an HTML element.
  const Content = isTablet ? ContentWelcomeTablet : ContentWelcomeMobile;
  return (
    <div className={styles.page} data-tablet={isTablet}>
      <div className={styles.pictureArea}>
        <WelcomePicture url={isTablet ? config?.tablet : config?.phone} />
      </div>
      <Content first={first} second={second} onStart={onStart} />
    </div>
  );
}
