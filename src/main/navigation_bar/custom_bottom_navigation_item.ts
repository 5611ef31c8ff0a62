import type { TutorialKey } from '../../widget';

/** One tab of the shell's tab bar. */
export interface CustomBottomNavigationItem {
  readonly label: string;
  /** Code points of the app's icon set. */
  readonly icon: number;
  readonly activeIcon: number;
  /** Logged when the tab is tapped. */
  readonly eventName: string;
  readonly tutorialKey?: TutorialKey;
}

export interface NavigationBarProps {
  readonly currentIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly items: readonly CustomBottomNavigationItem[];
}
