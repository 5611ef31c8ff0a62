/*
 * Shows the form for sending a feedback and ties its text fields to the view model. On mount it
 * loads profiles, categories and types, and after the profiles the campuses and courses of the
 * chosen child. A pick in a menu goes to the view model, which reloads the lists that depend on
 * it, and effects copy the chosen child and campus back into the text fields. Validity is judged
 * on the texts, whereas sending uses the view model's picks and the trimmed content.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  useLoadingState,
  useLogger,
  useNotifier,
  useRead,
  type CoreException,
  type Result,
} from '../../../core';
import {
  KeyboardDismisser,
  RefreshControl,
  showToast,
  ToastHelper,
  VisibilityDetector,
  type VisibilityInfo,
} from '../../../core_widgets';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import {
  DefaultDownMenu,
  InputField,
  InputForm,
  PrimaryButton,
  type InputDropdownMenuEntry,
  type TextEditingController,
} from '../../../widget';
import { feedbackEventsProvider } from '../feedback_events';
import { feedbackContentFormatter, hasFormInput, validateForm } from './feedback_form_rules';
import { setText, useFeedbackSubmitPageMixin } from './feedback_submit_page_mixin';
import { feedbackSubmitViewModelProvider } from './feedback_submit_view_model';
import styles from './feedback_submit_page.module.css';

const successToastMs = 2000;

/**
 * Runs the callback in the next animation frame and keeps the frame's timestamp from reaching it.
 */
function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

function dropFocusWithin(element: HTMLElement | null): void {
  const focused = document.activeElement;
  // Blurs only when the focus lies inside the element, so a field elsewhere on the screen keeps
  // its focus; a null element does nothing.
  if (element && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
}

/** One entry per item of a loaded list; none while it is loading or failed. */
function entriesOf<T>(result: Result<readonly T[]> | undefined, label: (item: T) => string) {
  // A missing result and a failed one both give an empty list, so callers need no case of their
  // own for either.
  const items = result?.when({ success: (list) => list, failure: () => [] }) ?? [];
  return items.map((item): InputDropdownMenuEntry<T> => ({ value: item, label: label(item), enabled: true }));
}

/**
 * Matches by label and not by item, so an entry counts as selected when the text was set by code
 * as well; two items with the same label would both match.
 */
const labelMatches = <T,>(text: string, entry: InputDropdownMenuEntry<T>) => entry.label === text;

/** The "submit" tab: a feedback about one child, to one campus, of one type and category. */
export function FeedbackSubmitPage() {
  const { pick } = useL10n();
  const viewModel = useRead(feedbackSubmitViewModelProvider);
  useNotifier(viewModel);
  const events = useRead(feedbackEventsProvider);
  const router = useRouter();
  const logger = useLogger();
  const handleError = useDefaultErrorHandler();
  const { controllers, texts, clearText } = useFeedbackSubmitPageMixin((name) => events.logEvent(name));
  const [isFormValid, setFormValid] = useState(false);
  // One loading state for sending and one per list, so a slow list disables its own menu and
  // leaves the others usable.
  const submit = useNotifier(useLoadingState());
  const profilesLoading = useNotifier(useLoadingState());
  const coursesLoading = useNotifier(useLoadingState());
  const campusesLoading = useNotifier(useLoadingState());
  const scopesLoading = useNotifier(useLoadingState());
  const typesLoading = useNotifier(useLoadingState());
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode cleans up and reruns effects in
    // development, and without this line the flag would stay false on a page that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logFailure = (exception: CoreException) => logger.error('A feedback list did not load', exception);
  // Passes a failure to the default handler and returns the result unchanged, so a chain that
  // follows goes on after a failed load too.
  const quietly = <T,>(result: Result<T>) => {
    result.ifFailure((exception) => handleError(exception, { router, onError: logFailure }));
    return result;
  };

  const getProfiles = () => profilesLoading.whileLoading(() => viewModel.getProfiles()).then(quietly);
  // A course list that fails leaves its menu disabled and says nothing.
  const getCourses = (profileId: number | undefined) =>
    coursesLoading.whileLoading(() => viewModel.getCourses(profileId));
  const getCampuses = (courseCode: string | undefined, profileId: number | undefined) =>
    campusesLoading.whileLoading(() => viewModel.getCampuses(courseCode, profileId)).then(quietly);
  const getFeedbackScopes = () =>
    scopesLoading.whileLoading(() => viewModel.getFeedbackScopes()).then(quietly);
  const getFeedbackTypes = () => typesLoading.whileLoading(() => viewModel.getFeedbackTypes()).then(quietly);

  // Serves both the first load and pull-to-refresh. The promise ends when the slowest list has
  // ended. Categories and types depend on nothing and start at once, while campuses and courses
  // wait for the profiles, since the first profile load may be what picks the child.
  const onRefresh = async (): Promise<void> => {
    await Promise.all([
      getProfiles().then(async () => {
        // The page may have gone while the profiles were loading; then the two dependent loads are
        // not started.
        if (!mounted.current) return;
        // The campuses go first, with the course picked before the courses load empties it.
        const course = viewModel.chosenFeedbackCourse?.courseCode;
        // Still undefined when no child is chosen; the courses load then fails without sending a
        // request.
        const profileId = viewModel.chosenProfile?.profileId;
        await Promise.all([getCampuses(course, profileId), getCourses(profileId)]);
      }),
      getFeedbackScopes(),
      getFeedbackTypes(),
    ]);
  };

  // Holds the function of the first render so that the effect can run once on mount with no
  // dependencies; depending on onRefresh itself would reload on every render, as it is a new
  // function each time.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    void onRefreshRef.current();
  }, []);

  // The child chosen in the app fills an empty profile field once the profiles are in.
  useEffect(() => {
    // Runs when the profiles result changes, not when the text does, so a field emptied after a
    // send stays empty until profiles load again. A name already in the field is never
    // overwritten.
    const name = viewModel.chosenProfile?.profileName;
    if (name && controllers.profile.text === '') setText(controllers.profile, name);
  }, [viewModel.profiles, viewModel, controllers]);

  // The campus follows every campus load; a load that picked none empties the field as well.
  useEffect(() => {
    // Keyed on the campuses result and not on the pick: the view model sets the pick before it
    // stores the list, so the right campus is already there when this runs. A campus with an empty
    // name leaves the field as it was.
    const campus = viewModel.chosenCampus;
    if (campus === undefined) setText(controllers.campus, '');
    else if (campus.name !== '') setText(controllers.campus, campus.name);
  }, [viewModel.campuses, viewModel, controllers]);

  // Runs on changes in the form. The view model learns at once whether there is input, while the
  // button's state follows in the next frame.
  const onFormChanged = () => {
    const current = texts();
    viewModel.setHasFormInput(hasFormInput(current));
    // Judged now and applied later. Frame callbacks run in the order they were requested, so after
    // two quick changes the later verdict is the one that stays.
    const valid = validateForm(current);
    afterFrame(() => {
      // The frame can come after the page has gone, hence the check.
      if (mounted.current) setFormValid(valid);
    });
  };

  const onSelectedProfile = (profile: (typeof viewModel)['chosenProfile']) => {
    // Picking the same child again changes nothing; otherwise it would empty the course field and
    // reload two lists for no gain.
    if (profile === undefined || profile.profileId === viewModel.chosenProfile?.profileId) return;
    viewModel.setChosenProfile(profile);
    // The old course belongs to the previous child, so its text goes here and getCourses drops the
    // pick itself.
    setText(controllers.course, '');
    void getCourses(profile.profileId);
    // Asked without a course, so the view model keeps the campus already picked and only replaces
    // the list.
    void getCampuses(undefined, profile.profileId);
  };

  const onSelectedCourse = (course: (typeof viewModel)['chosenFeedbackCourse']) => {
    // A repeated pick of the same course is ignored, so it does not replace a campus chosen by
    // hand since then.
    if (course === undefined || course.courseCode === viewModel.chosenFeedbackCourse?.courseCode) return;
    viewModel.setChosenFeedbackCourse(course);
    // With a course code the load also picks the campus: the one of the child's current class, or
    // none. The effect on the campuses then writes its name or empties the field.
    void getCampuses(course.courseCode, viewModel.chosenProfile?.profileId);
  };

  const postFeedback = async () => {
    // Takes the focus out of the form before the request starts and the fields are disabled.
    dropFocusWithin(pageRef.current);
    events.logEvent('click_send_feedback');
    // Trimmed as in validateForm, so what is sent is never blank when the form was valid: '\n a
    // \n' goes out as 'a'.
    const content = controllers.content.text.trim();
    // While this runs, submit.isLoading disables the menus and the content field and puts the
    // button in its loading state.
    const result = await submit.whileLoading(() => viewModel.postFeedback(content));
    result.when({
      failure: (exception) => handleError(exception, { router }),
      success: (sent) => {
        // An answer of false is no failure: the texts stay and no toast appears.
        if (!sent) return;
        // Empties the texts only; the view model keeps its picks.
        clearText();
        void showToast(
          router,
          ToastHelper.createSuccess(
            pick(
              'Góp ý thành công. Thông tin này đã được lưu.',
              'Feedback submitted successfully. This information has been saved.',
            ),
            successToastMs,
          ),
        );
      },
    });
  };

  const sending = submit.isLoading;
  // A menu opens only when nothing is being sent, its own list is not loading and that list has
  // loaded. A result that is undefined or failed gives false, which is how a failed course list
  // leaves its menu disabled.
  const menuEnabled = (own: boolean, result: Result<unknown> | undefined) =>
    !sending && !own && result?.isSuccess === true;

  // entriesOf builds a new array on each call, so each list is memoised on its result object: the
  // menus get the same array until a load replaces the result.
  const profileEntries = useMemo(
    () => entriesOf(viewModel.profiles, (p) => p.profileName),
    [viewModel.profiles],
  );
  const courseEntries = useMemo(() => entriesOf(viewModel.courses, (c) => c.courseCode), [viewModel.courses]);
  const campusEntries = useMemo(() => entriesOf(viewModel.campuses, (c) => c.name), [viewModel.campuses]);
  const typeEntries = useMemo(
    () => entriesOf(viewModel.feedbackTypes, (t) => t.name),
    [viewModel.feedbackTypes],
  );
  const scopeEntries = useMemo(
    () => entriesOf(viewModel.feedbackScopes, (s) => s.name),
    [viewModel.feedbackScopes],
  );

  // A plain function that returns elements, not a component. A component declared inside the page
  // would be a new type on every render, and React would remount the menu and lose its state. The
  // key doubles as the test id.
  const menu = <T,>(
    key: string,
    controller: TextEditingController,
    hintText: string,
    entries: readonly InputDropdownMenuEntry<T>[],
    enabled: boolean,
    onSelected: (value: T | undefined) => void,
    initialSelection?: T,
  ): ReactNode => (
    <div key={key} data-testid={key}>
      <DefaultDownMenu<T>
        controller={controller}
        hintText={hintText}
        enabled={enabled}
        dropdownMenuEntries={entries}
        onSelected={onSelected}
        isEntrySelected={labelMatches}
        initialSelection={initialSelection}
      />
    </div>
  );

  const onVisibilityChanged = (info: VisibilityInfo) => {
    // Anything short of fully visible counts: at 0.9 the focus is already dropped, at 1 it stays.
    // This takes the focus out of the form as soon as the page starts to slide out of view.
    if (info.visibleFraction < 1) dropFocusWithin(pageRef.current);
  };

  return (
    <VisibilityDetector
      detectorKey="FeedbackSubmitPage"
      onVisibilityChanged={onVisibilityChanged}
      className={styles.detector}
    >
      <KeyboardDismisser>
        <div ref={pageRef} className={styles.page} data-testid="feedback-submit">
          <div ref={scrollRef} className={styles.scroll}>
            <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh} />
            <InputForm onChanged={onFormChanged}>
              <div className={styles.menus}>
                {menu(
                  'profilesKey',
                  controllers.profile,
                  pick('Chọn hồ sơ học viên', 'Select student profile'),
                  profileEntries,
                  menuEnabled(profilesLoading.isLoading, viewModel.profiles),
                  onSelectedProfile,
                )}
                {menu(
                  'coursesKey',
                  controllers.course,
                  pick('Chọn khoá học', 'Select course'),
                  courseEntries,
                  menuEnabled(coursesLoading.isLoading, viewModel.courses),
                  onSelectedCourse,
                  viewModel.chosenFeedbackCourse,
                )}
                {menu(
                  'campusesKey',
                  controllers.campus,
                  pick('Chọn cơ sở', 'Select campus'),
                  campusEntries,
                  menuEnabled(campusesLoading.isLoading, viewModel.campuses),
                  (campus) => viewModel.setChosenCampus(campus),
                )}
                {menu(
                  'feedbackTypesKey',
                  controllers.feedbackType,
                  pick('Lựa chọn phản hồi', 'Feedback Type'),
                  typeEntries,
                  menuEnabled(typesLoading.isLoading, viewModel.feedbackTypes),
                  (type) => viewModel.setChosenFeedbackType(type),
                )}
                {menu(
                  'feedbackScopesKey',
                  controllers.feedbackScope,
                  pick('Danh mục phản hồi', 'Feedback Category'),
                  scopeEntries,
                  menuEnabled(scopesLoading.isLoading, viewModel.feedbackScopes),
                  (scope) => viewModel.setChosenFeedbackScope(scope),
                )}
              </div>
              <div className={styles.content} data-testid="feedbackContentKey">
                <InputField
                  controller={controllers.content}
                  decoration={{
                    hintText: pick('Thông tin bạn muốn chia sẻ', 'Information you want to share'),
                  }}
                  minLines={5}
                  maxLines={5}
                  inputFormatters={[feedbackContentFormatter]}
                  enabled={!sending}
                />
              </div>
            </InputForm>
          </div>
          <div className={styles.bottomBar}>
            <PrimaryButton
              text={pick('Gửi góp ý', 'Submit Feedback')}
              isLoading={sending}
              onPressed={isFormValid ? () => void postFeedback() : undefined}
            />
          </div>
        </div>
      </KeyboardDismisser>
    </VisibilityDetector>
  );
}
