/*
 * Builds the ordered tiles of a learning hub for one programme code. Fixed step texts become
 * tutorial models, each joined with a tap handler into a tile, and the order of pushing is the
 * order of the returned list. Most handlers come from one factory that logs an event and opens a
 * route. The tour's progress lives in the queue and showcase passed in, so nothing is kept here
 * between calls.
 */
import type { CoursesProvider, ProfilesProvider } from '../../../../core_provider';
import type { Navigator } from '../../../../kel_parent/navigation';
import type { L10n } from '../../../../l10n';
import {
  OpenCertificatesAction,
  OpenGradebookAction,
  OpenLaurelAction,
  OpenPathwayAction,
  OpenPhotosAction,
} from '../../../../routes';
import { ServiceShortcutTypeEnum } from '../../../../service_shortcuts';
import type { AppColors } from '../../../../theme';
import {
  TutorialGuides,
  type ShowcaseController,
  type TutorialKeys,
  type TutorialQueue,
  pushWebviewEmbedPage,
} from '../../../../widget';
import { ActionTileItem, ActionTileTutorialModel, type TileSwatch } from '../../widgets/action_tile_item';
import type { LearningEvents } from '../../learning_events';

export interface ActionTileDeps {
  readonly colors: AppColors;
  /**
   * Null turns each picked text into an empty string, so the list can still be built before the
   * language is known.
   */
  readonly l10n: L10n | null;
  readonly keys: TutorialKeys;
  readonly queue: TutorialQueue;
  readonly showcase: ShowcaseController;
  readonly events: LearningEvents;
  /** The router that hosts the hub, and the app's top router. */
  readonly router: Navigator;
  /**
   * Laurel and the regulations page open here; the other tiles open on the router above.
   */
  readonly rootRouter: Navigator;
  readonly profiles: ProfilesProvider;
  readonly courses: CoursesProvider;
  /** The programme's regulations address, read when the list is built; empty hides the tile. */
  readonly regulationsLink: string;
}

interface Step {
  /**
   * Handed to keys.key to find the tile's tutorial key, so two steps sharing a number would ask
   * for the same key.
   */
  readonly key: number;
  /**
   * Vietnamese first, English second. pick passes them on by position, so a swapped pair would
   * show the wrong language.
   */
  readonly title: readonly [string, string];
  readonly description: readonly [string, string];
}

/**
 * Key order is not tile order: pathway has key 10 but its tile comes after gradebook (11) and
 * certificate (12).
 */
const steps = {
  calendar: {
    key: 8,
    title: ['Lịch học', 'Class Schedule'],
    description: ['Thời khóa biểu học tập của con tại ZAB.', "Your child's class schedule at ZAB."],
  },
  attendance: {
    key: 9,
    title: ['Chuyên cần', 'Attendance'],
    description: ['Thông tin các buổi đã học,\nbuổi vắng.', 'Information on attended,\nabsent sessions.'],
  },
  pathway: {
    key: 10,
    title: ['Lộ trình học', 'Learning Pathway'],
    description: [
      'Tổng quan các khóa đã học\nvà khóa học sắp tới.',
      'Overview of completed and\nupcoming courses.',
    ],
  },
  gradebook: {
    key: 11,
    title: ['Bảng điểm', 'Report Card'],
    description: ['Chi tiết điểm số các bài kiểm tra.', 'Detailed test scores.'],
  },
  certificate: {
    key: 12,
    title: ['Chứng nhận', 'Certificates'],
    description: [
      'Xem, tải về và chia sẻ các\nchứng nhận của con.',
      "View, download, and share your\nchild's certificates.",
    ],
  },
  rule: {
    key: 13,
    title: ['Nội quy', 'Study Regulations'],
    description: ['Quy định học vụ của khóa học.', 'Academic policies for the course.'],
  },
} satisfies Record<string, Step>;

const orange = { main: '#F6861F' };

/**
 * The hub's tiles for a programme: schedule and participation; DNE then only photos; otherwise
 * transcript, certificates and study path, photos and Laurel except for FRN, and the regulations last
 * when the programme has an address. Taps read the chosen child and course at the moment of the tap.
 */
export function getActionTiles(
  programCode: string | undefined,
  deps: ActionTileDeps,
  iconSize = 20,
): ActionTileItem[] {
  const { colors, l10n, keys, queue, showcase, events, router, rootRouter, profiles, courses } = deps;
  const pick = (texts: readonly [string, string]) => (l10n ? l10n.pick(texts[0], texts[1]) : '');
  // A function, as is course below: a value stored here would freeze the child chosen when the
  // list was built.
  const profile = () => profiles.chosenProfile;
  const course = () => courses.chosenCourse;
  // Keeps undefined as undefined, where a bare String() would give the word "undefined" as an id.
  // A 0 is still a value and becomes "0".
  const text = (n: number | undefined) => (n === undefined ? undefined : String(n));
  // Returns a handler and runs nothing yet. The path comes as a function so that it is built
  // inside the tap. The event is logged first, and the navigation promise is dropped, so a tap
  // does not wait for the page.
  const go =
    (event: string, path: () => string, how: 'push' | 'navigate' = 'push') =>
    () => {
      events.logEvent(event);
      void (how === 'push' ? router.push(path()) : router.navigate(path()));
    };
  // Ends the tour early: the guide leaves the queue before the showcase is dismissed. gotIt takes
  // the same two steps and differs in the event it logs.
  const skip = () => {
    events.logEvent('click_skip_learning');
    queue.dequeue({ name: TutorialGuides.learningProgress });
    showcase.dismiss();
  };
  const gotIt = () => {
    events.logEvent('click_understood_learning');
    queue.dequeue({ name: TutorialGuides.learningProgress });
    showcase.dismiss();
  };
  // Every step but the last offers Continue, which moves the showcase on, and Skip. The last one
  // offers Got it, with an empty second label and a handler that does nothing.
  const tutorialOf = (step: Step, last = false) =>
    new ActionTileTutorialModel(
      keys.key(step.key),
      pick(step.title),
      pick(step.description),
      last ? pick(['Đã hiểu', 'Got it']) : pick(['Tiếp tục', 'Continue']),
      last ? '' : pick(['Bỏ qua', 'Skip']),
      last ? gotIt : () => showcase.next(),
      last ? () => undefined : skip,
    );
  // The title is translated here, once, so a change of language needs a newly built list.
  const tile = (
    type: ServiceShortcutTypeEnum,
    title: readonly [string, string],
    swatch: TileSwatch,
    backgroundColor: string,
    onTap: () => void,
    tutorial?: ActionTileTutorialModel,
  ) =>
    ActionTileItem.shortcut({ swatch, backgroundColor, type, title: pick(title), iconSize, onTap, tutorial });

  const T = ServiceShortcutTypeEnum;
  // Built ahead of the branches because DNE takes it third and the full list takes it sixth. It
  // has no tutorial, so the tour has no step for it.
  const gallery = tile(
    T.gallery,
    ['Hình ảnh', 'Gallery'],
    orange,
    '#FFEDE2',
    go(
      'click_gallery_entrance_learning_progress',
      () =>
        new OpenPhotosAction({
          profileId: text(profile()?.profileId),
          classCode: course()?.classCode,
          programCode: course()?.programCode,
        }).path,
    ),
  );
  const tiles = [
    tile(
      T.calendar,
      ['Lịch học', 'Schedule'],
      orange,
      '#FFEDE2',
      go('click_timetable_entrance_learning_progress', () => '/calendar'),
      tutorialOf(steps.calendar),
    ),
    tile(
      T.attendance,
      ['Chuyên cần', 'Participation'],
      colors.green,
      '#FFEDE2',
      go('click_attendance_entrance_learning_progress', () => '/attendance'),
      tutorialOf(steps.attendance),
    ),
  ];
  // Returns before the regulations check, so DNE gets three tiles even when an address is set.
  if (programCode === 'DNE') return [...tiles, gallery];
  // Gradebook is the one tile that asks go for navigate; the others made with go use its default,
  // push.
  tiles.push(
    tile(
      T.gradebook,
      ['Bảng điểm', 'Transcript'],
      { main: '#007251' },
      '#DEF3FF',
      go(
        'click_gradebook_entrance_learning_progress',
        () =>
          new OpenGradebookAction({
            profileId: text(profile()?.profileId),
            profileType: text(profile()?.profileType),
            classCode: course()?.classCode,
          }).path,
        'navigate',
      ),
      tutorialOf(steps.gradebook),
    ),
    tile(
      T.certificate,
      ['Chứng nhận', 'Certificates'],
      { main: '#C43F31' },
      '#FFDDDD',
      go(
        'click_certificate_entrance_learning_progress',
        () =>
          new OpenCertificatesAction({
            profileId: text(profile()?.profileId),
            programCode: course()?.programCode,
          }).path,
      ),
      tutorialOf(steps.certificate),
    ),
    tile(
      T.pathway,
      ['Lộ trình', 'Study path'],
      { main: '#294AB1' },
      colors.yellow[100],
      go(
        'click_learning_pathway_entrance_learning_progress',
        () => new OpenPathwayAction({ profileId: text(profile()?.profileId) }).path,
      ),
      tutorialOf(steps.pathway),
    ),
  );
  // An undefined programme matches neither code and gets the full list: 2 + 3 + 2 tiles, or 8 with
  // regulations. FRN gets 5, or 6 with regulations.
  if (programCode !== 'FRN') {
    tiles.push(
      gallery,
      tile(T.laurel, ['LAUREL', 'LAUREL'], colors.blue, colors.slate[200], () => {
        // This handler is written out because go works on the inner router. The push is not
        // awaited, so the event is logged without waiting for the page.
        void rootRouter.push(new OpenLaurelAction({ profileId: text(profile()?.profileId) }).path);
        events.logEvent('click_laurel_entrance_learning_progress');
      }),
    );
  }
  const link = deps.regulationsLink;
  if (link !== '') {
    // The web page takes finished text, while tile takes the language pair and picks for itself,
    // hence the pair appears twice.
    const title = pick(['Nội quy', 'Regulations']);
    tiles.push(
      tile(
        T.rule,
        ['Nội quy', 'Regulations'],
        colors.blue,
        colors.slate[200],
        () => {
          void pushWebviewEmbedPage(rootRouter, { url: link, title });
          events.logEvent('click_course_policy_entrance_learning_progress');
        },
        tutorialOf(steps.rule, true),
      ),
    );
  }
  return tiles;
}
