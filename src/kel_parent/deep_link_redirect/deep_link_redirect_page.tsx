import { useEffect, useRef } from 'react';
import { useRead } from '../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../core_provider';
import { DiscreteCircle } from '../../core_widgets';
import { useRoute, type RouteEntry } from '../navigation';
import { deepLinkPathOf, linkInteger, sanitizedQuery } from './deep_link_actions';
import { selectProfileAndCourse } from './select_profile_and_course';
import styles from './deep_link_redirect_page.module.css';

const mainPath = '/main';

/** Leaves the redirect page: back to the page below, or to "/main" when it stands alone. */
function leave(entry: RouteEntry): void {
  const router = entry.navigator.stackNavigator;
  if (router.canPop()) router.dismiss(entry);
  else void router.replaceAll(mainPath);
}

/** Out of the stack, then on to the target: a page already in the stack comes back, a tab switches. */
function goTo(entry: RouteEntry, path: string): void {
  const router = entry.navigator.stackNavigator;
  if (router.canPop()) {
    router.dismiss(entry);
    void router.navigate(path);
  } else {
    void router.replace(path);
  }
}

/** The target of the public short links "/d": chooses the child and course they name, then opens the action's page. */
export function DeepLinkRedirectPage() {
  const entry = useRoute();
  const profiles = useRead(sharedProfilesProvider);
  const courses = useRead(sharedCoursesProvider);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const query = sanitizedQuery(entry.query.toRecord());
    const path = deepLinkPathOf(query);
    if (path === undefined) {
      leave(entry);
      return;
    }
    const profileId = linkInteger(query.profileId?.[0]);
    const courseCode = query.courseCode?.[0];
    selectProfileAndCourse(profiles, courses, profileId, courseCode).then(
      () => goTo(entry, path),
      () => leave(entry),
    );
  }, [entry, profiles, courses]);

  return (
    <div className={styles.surface} data-testid="deep-link-redirect">
      <DiscreteCircle.defaultStyle size={16} />
    </div>
  );
}
