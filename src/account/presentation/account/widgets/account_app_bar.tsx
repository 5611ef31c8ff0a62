import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useContextX } from '../../../../core';
import type { IProfileEntity } from '../../../../core_podos';
import { MultipleProfileAppBar } from '../../../../home';
import { BottomArcClipper } from '../../../../widget';
import styles from './account_app_bar.module.css';

export const accountAppBarHeights = { collapsed: 66, expanded: 190 } as const;
/** The band's bottom edge stands this far above the header's bottom, between the two curved corners. */
const arcRadius = 32;

/** The profile row fades out as the header folds: 1 fully open, 0 folded. */
export function profileRowOpacity(height: number, topInset: number): number {
  const range = accountAppBarHeights.expanded - accountAppBarHeights.collapsed;
  return Math.min(1, Math.max(0, (height - (topInset + accountAppBarHeights.collapsed)) / range));
}

interface Extent {
  readonly width: number;
  readonly height: number;
}

/** The factor that fits content of its natural size into the space: never above 1. */
export function scaleDownFactor(space: Extent, natural: Extent): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  return Math.max(0, Math.min(1, space.width / natural.width, space.height / natural.height));
}

function contentBox(el: HTMLElement): Extent {
  const style = getComputedStyle(el);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: el.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: el.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/** Shrinks its child, keeping its proportions, to fit the content box of the given parent. */
function ScaleDown({
  className,
  style,
  busy,
  children,
}: {
  readonly className: string;
  readonly style: CSSProperties;
  readonly busy: boolean;
  readonly children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const space = outer.current;
    const content = inner.current;
    if (!space || !content) return;
    const fit = () =>
      setScale(
        scaleDownFactor(contentBox(space), { width: content.offsetWidth, height: content.offsetHeight }),
      );
    fit();
    // Without an observer (jsdom) the first fit stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(space);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={className} style={style} aria-busy={busy}>
      <div
        ref={inner}
        className={styles.fitted}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

export interface AccountMultipleProfilesAppBarProps {
  readonly title: string;
  readonly profiles: readonly IProfileEntity[];
  readonly chosenProfile?: IProfileEntity;
  readonly onProfileTap: (profile: IProfileEntity) => void;
  readonly opacity: number;
  readonly isLoading: boolean;
}

export function AccountMultipleProfilesAppBar({
  title,
  profiles,
  chosenProfile,
  onProfileTap,
  opacity,
  isLoading,
}: AccountMultipleProfilesAppBarProps) {
  return (
    <div className={styles.multiple}>
      <h1 className={styles.title}>{title}</h1>
      <ScaleDown
        className={isLoading ? `${styles.profileRow} ${styles.skeleton}` : styles.profileRow}
        style={{ opacity, visibility: opacity === 0 ? 'hidden' : undefined }}
        busy={isLoading}
      >
        <MultipleProfileAppBar
          profiles={profiles}
          chosenProfile={chosenProfile}
          onProfilePressed={onProfileTap}
          outerInset={{ top: 0, right: 0, bottom: 16, left: 0 }}
        />
      </ScaleDown>
    </div>
  );
}

export interface AccountAppBarProps {
  readonly profiles: readonly IProfileEntity[];
  readonly chosenProfile?: IProfileEntity;
  readonly onProfileTap: (profile: IProfileEntity) => void;
  /** How far the page has been scrolled: the header folds by as much. */
  readonly scrollOffset: number;
  readonly title: string;
  readonly isLoading: boolean;
}

/**
 * The pinned blue header. Its layout height never changes (the fold is taken back as margin), so the
 * list below does not jump while it folds.
 */
export function AccountAppBar({
  profiles,
  chosenProfile,
  onProfileTap,
  scrollOffset,
  title,
  isLoading,
}: AccountAppBarProps) {
  const top = useContextX().mediaQueryViewPadding.top;
  const multiple = profiles.length >= 2;
  const expanded = top + (multiple ? accountAppBarHeights.expanded : accountAppBarHeights.collapsed);
  const collapsed = top + accountAppBarHeights.collapsed;
  const height = Math.max(collapsed, expanded - Math.max(0, scrollOffset));
  return (
    <header
      className={styles.header}
      style={{ height, marginBottom: expanded - height }}
      data-testid="account-app-bar"
      data-height={height}
    >
      <BottomArcClipper radius={arcRadius} className={styles.band} style={{ paddingTop: top }}>
        {multiple ? (
          <AccountMultipleProfilesAppBar
            title={title}
            profiles={profiles}
            chosenProfile={chosenProfile}
            onProfileTap={onProfileTap}
            opacity={profileRowOpacity(height, top)}
            isLoading={isLoading}
          />
        ) : (
          // Centred in the blue above the arc, which cuts off the header's lowest part.
          <h1 className={styles.title} style={{ height: accountAppBarHeights.collapsed - arcRadius }}>
            {title}
          </h1>
        )}
      </BottomArcClipper>
    </header>
  );
}
