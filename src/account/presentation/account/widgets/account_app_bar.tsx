import { useContextX } from '../../../../core';
import type { IProfileEntity } from '../../../../core_podos';
import { MultipleProfileAppBar } from '../../../../home';
import { BottomArcClipper } from '../../../../widget';
import styles from './account_app_bar.module.css';

export const accountAppBarHeights = { collapsed: 66, expanded: 190 } as const;

/** The profile row fades out as the header folds: 1 fully open, 0 folded. */
export function profileRowOpacity(height: number, topInset: number): number {
  const range = accountAppBarHeights.expanded - accountAppBarHeights.collapsed;
  return Math.min(1, Math.max(0, (height - (topInset + accountAppBarHeights.collapsed)) / range));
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
      <div
        className={isLoading ? `${styles.profileRow} ${styles.skeleton}` : styles.profileRow}
        style={{ opacity, visibility: opacity === 0 ? 'hidden' : undefined }}
        aria-busy={isLoading}
      >
        <MultipleProfileAppBar
          profiles={profiles}
          chosenProfile={chosenProfile}
          onProfilePressed={onProfileTap}
          outerInset={{ top: 0, right: 0, bottom: 16, left: 0 }}
        />
      </div>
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
      <BottomArcClipper radius={32} className={styles.band} style={{ paddingTop: top }}>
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
          <h1 className={styles.title}>{title}</h1>
        )}
      </BottomArcClipper>
    </header>
  );
}
