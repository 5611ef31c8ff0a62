/*
 * Draws the two bars over the pathway: the app bar with back button, avatar, category and child,
 * and the tab bar with the programmes. Both are driven from outside: values come in as props, and
 * presses go out through callbacks or the tab controller. Neither keeps state of its own.
 */
import { ResIcon, ResIconCode } from '../../../../../assets';
import { useContextX } from '../../../../../core';
import type { IProfileEntity } from '../../../../../core_podos';
import { Bouncing } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import { useIsTablet } from '../../../../../others';
import {
  AppIconButton,
  BottomArcClipper,
  DefaultCircleAvatar,
  type TabController,
} from '../../../../../widget';
import type {
  ILearningProgramEntity,
  IProgramCategoryEntity,
} from '../../../../domain/entities/pathway_entities';
import styles from './pathway_sheets.module.css';

/**
 * Profile and category may be missing while nothing is loaded yet; the parts that depend on them
 * are then left out or replaced.
 */
export interface PathwayAppBarProps {
  /**
   * Shown in place of the category name while there is no category.
   */
  readonly title: string;
  /**
   * Puts the skeleton style on the child's name and takes the press handler off the category
   * button; the name itself can still be pressed.
   */
  readonly isLoading: boolean;
  readonly onBackButtonPressed: () => void;
  /**
   * Gets the category now shown, so the caller needn't look it up.
   */
  readonly onProgramPressed: (category: IProgramCategoryEntity) => void;
  readonly onProfilePressed: (profile: IProfileEntity) => void;
  readonly profile?: IProfileEntity;
  readonly programCategory?: IProgramCategoryEntity;
}

/** The child and the programme category over the pathway. */
export function PathwayAppBar({
  title,
  isLoading,
  onBackButtonPressed,
  onProgramPressed,
  onProfilePressed,
  profile,
  programCategory,
}: PathwayAppBarProps) {
  // The device's top inset is added to a fixed 16, so an inset of 44 gives a padding of 60 and the
  // content stays below the status area.
  const top = useContextX().mediaQueryViewPadding.top;
  const { pick } = useL10n();
  return (
    <BottomArcClipper radius={20}>
      <header
        className={styles.appBar}
        style={{ paddingTop: top + 16, paddingBottom: 44 }}
        data-testid="pathway-app-bar"
      >
        <div className={styles.appBarRow}>
          <AppIconButton.icon
            glyph={ResIconCode.back}
            size={44}
            label={pick('Quay lại', 'Back')}
            onPressed={onBackButtonPressed}
          />
          <DefaultCircleAvatar imageUrl={profile?.getDisplayAvatar()} radius={25} borderWidth={2} />
          <div className={styles.appBarText}>
            <p className={styles.category} data-testid="pathway-category">
              {programCategory?.programCategoryName ?? title}
            </p>
            {profile !== undefined && (
              <Bouncing onPressed={() => onProfilePressed(profile)}>
                <span
                  className={`${styles.nameRow} ${isLoading ? styles.skeleton : ''}`}
                  data-testid="pathway-profile"
                >
                  <span className={styles.name}>{profile.profileName}</span>
                  <ResIcon code={ResIconCode.chevronDown} size={20} color="#fff" />
                </span>
              </Bouncing>
            )}
          </div>
          {programCategory !== undefined && (
            <AppIconButton.icon
              glyph={ResIconCode.courseMenu}
              size={44}
              label={pick('Chọn chương trình', 'Select program')}
              onPressed={isLoading ? undefined : () => onProgramPressed(programCategory)}
            />
          )}
        </div>
      </header>
    </BottomArcClipper>
  );
}

/**
 * A programme's position in the list is its tab index, so the list must have the same order and
 * length as the controller's tabs.
 */
export interface PathwayTabbarProps {
  readonly controller: TabController;
  readonly programs: readonly ILearningProgramEntity[];
}

/** One tab per programme; the line under the chosen one is as wide as its label. */
export function PathwayTabbar({ controller, programs }: PathwayTabbarProps) {
  // Only passed on as a data attribute for the style sheet; the tabs are the same on both kinds of
  // device.
  const isTablet = useIsTablet();
  // The selected tab is read from the controller while rendering, and nothing here subscribes to
  // it, so a change shows with the next render. The index in the key keeps keys distinct even if
  // two programmes share a code.
  return (
    <div className={styles.tabbar} role="tablist" data-tablet={isTablet}>
      {programs.map((program, index) => (
        <button
          key={`${index}:${program.programCode}`}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={controller.index === index}
          onClick={() => controller.animateTo(index)}
        >
          <span className={styles.tabLabel}>{program.programName}</span>
        </button>
      ))}
    </div>
  );
}
