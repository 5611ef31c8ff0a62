import type { ReactNode } from 'react';
import { useWatch } from '../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../core_provider';
import { supportedProgramCodes } from '../../core_podos';
import { NotSupportFeature } from '../not_support_feature/not_support_feature';
import styles from './unsupported_feature_container.module.css';

type Cover =
  | { readonly kind: 'none' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'notice'; readonly noProfile: boolean };

/** Whether the page shows, is covered blank (courses still loading) or carries a notice. */
export function coverOf(programCode: string | undefined, noProfile: boolean): Cover {
  if (programCode !== undefined && supportedProgramCodes.includes(programCode)) return { kind: 'none' };
  if (programCode !== undefined || noProfile) return { kind: 'notice', noProfile };
  return { kind: 'blank' };
}

function useCover(): Cover {
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const cached = profiles.profiles;
  const noProfile =
    cached === undefined ? false : cached.when({ success: (list) => list.length === 0, failure: () => true });
  return coverOf(courses.chosenCourse?.programCode, noProfile);
}

function Covered({
  cover,
  sliver,
  children,
}: {
  readonly cover: Cover;
  readonly sliver: boolean;
  readonly children: ReactNode;
}) {
  if (cover.kind === 'none') return children;
  return (
    <div className={sliver ? styles.sliverHost : styles.host}>
      {children}
      <div className={styles.cover} data-testid="unsupported-cover">
        {cover.kind === 'notice' && <NotSupportFeature noProfile={cover.noProfile} />}
      </div>
    </div>
  );
}

/** Puts the programme notice over a page when the chosen course is not one the app serves. */
export function NotSupportedFeatureContainer({ children }: { readonly children: ReactNode }) {
  return (
    <Covered cover={useCover()} sliver={false}>
      {children}
    </Covered>
  );
}

/** The same for the content of a scroll view: the cover fills the remaining space and does not scroll. */
export function SliverNotSupportedFeatureContainer({ children }: { readonly children: ReactNode }) {
  return (
    <Covered cover={useCover()} sliver>
      {children}
    </Covered>
  );
}
