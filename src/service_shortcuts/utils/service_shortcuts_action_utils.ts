/*
 * Maps a shortcut kind to its effect: a navigation, a web page, the "All" sheet or nothing. The
 * handler reads the current child and course from the providers, turns them into texts, and lets
 * the route actions build the paths. Routers, logging, configuration and the sheet all come in
 * through the dependencies, so the handler keeps no state between taps. Navigation promises are
 * dropped, so a caller cannot wait for a page to open or close.
 */
import type { CoursesProvider, ProfilesProvider } from '../../core_provider';
import type { Navigator } from '../../kel_parent/navigation';
import type { L10n } from '../../l10n';
import {
  OpenCertificatesAction,
  OpenGradebookAction,
  OpenLaurelAction,
  OpenPathwayAction,
  OpenPhotosAction,
} from '../../routes';
import { pushWebviewEmbedPage } from '../../widget';
import { ServiceShortcutTypeEnum } from '../domain/enums/service_shortcut_type_enum';

/**
 * Pushed by the "All" sheet's opener when Sort is chosen, not by the handler below.
 */
export const arrangeShortcutsPath = '/arrange_shortcuts';
export const learningReportPath = '/main/elearning/report';

export interface ShortcutActionDeps {
  /** The router of the tapped view, and the app's top router. */
  readonly router: Navigator;
  readonly rootRouter: Navigator;
  readonly profiles: ProfilesProvider;
  readonly courses: CoursesProvider;
  readonly l10n: L10n | null;
  readonly logEvent: (name: string) => void;
  readonly remoteConfig: { getString(key: string): string };
  /** Opens the "All" sheet for a programme code. */
  readonly showAllSheet: (programCode: string) => void;
}

/**
 * Keeps undefined as it is, since a bare String() would turn a missing id into the text
 * "undefined". An id of 0 becomes "0" and is not treated as missing.
 */
const text = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * What a shortcut tile does, wherever it is shown. The chosen child and course are read at the tap;
 * an absent child is written "null" and absent codes as empty texts, every value percent-encoded.
 */
export const ServiceShortcutsActionUtils = {
  shortcutActionHandle(deps: ShortcutActionDeps, kind: ServiceShortcutTypeEnum): void {
    const { router, rootRouter, logEvent } = deps;
    const course = deps.courses.chosenCourse;
    const profile = deps.profiles.chosenProfile;
    const profileId = text(profile?.profileId);
    const profileType = text(profile?.profileType);
    const classCode = course?.classCode ?? '';
    const programCode = course?.programCode ?? '';
    const T = ServiceShortcutTypeEnum;
    // Logs before navigating, and skips logging for kinds without an event. The page goes on the
    // tapped view's router unless another one is given, as laurel does.
    const push = (event: string | undefined, path: string, on: Navigator = router) => {
      if (event !== undefined) logEvent(event);
      void on.push(path);
    };
    // Cases match by identity, so kind must be the enum's own member, not an equal-looking copy.
    switch (kind) {
      case T.calendar:
        return push('click_timetable_homepage', '/calendar');
      case T.report:
        logEvent('click_learning_outcome_homepage');
        // The same place the "open_elearning_report" link reaches.
        void rootRouter.navigate(learningReportPath);
        return;
      case T.gradebook:
        logEvent('click_gradebook_homepage');
        void router.navigate(new OpenGradebookAction({ profileId, profileType, classCode }).path);
        return;
      case T.certificate:
        return push(
          'click_certificate_homepage',
          new OpenCertificatesAction({ profileId, classCode, programCode }).path,
        );
      case T.pathway:
        return push('click_learning_pathway_homepage', new OpenPathwayAction({ profileId }).path);
      case T.attendance:
        return push('click_attendance_homepage', '/attendance');
      case T.rule: {
        // The code is part of the configuration key, so without one there is no page to look up.
        // With "BRC" the key is "rc_link_regulations_BRC".
        if (course?.programCode === undefined || course.programCode === '') return;
        // Without loaded texts the page still opens, with an empty title.
        const title = deps.l10n?.pick('Nội quy', 'Regulations') ?? '';
        const url = deps.remoteConfig.getString(`rc_link_regulations_${course.programCode}`);
        void pushWebviewEmbedPage(router, { url, title });
        return;
      }
      case T.referral:
        return push(undefined, '/referral');
      case T.gallery:
        return push(
          'click_gallery_homepage',
          new OpenPhotosAction({ profileId, classCode, programCode }).path,
        );
      case T.laurel:
        return push(undefined, new OpenLaurelAction({ profileId }).path, rootRouter);
      case T.all:
        // Without a chosen course the sheet still opens, with an empty code.
        deps.showAllSheet(programCode);
        return;
      // Unknown, the kind of an empty slot, ends here: nothing is logged and nothing opens.
      default:
        return;
    }
  },
};
