/*
 * Loads a teacher's comment named by the route and shows it with a translation that opens on
 * demand. The page reads its ids from the route and asks the view model to load; the view model
 * stores the answer and notifies, which renders the page again. The first load and a pull to
 * refresh share one function, so both show the spinner and report failures in the same way.
 * Failures go to the default error handler, while the header and body read only the stored
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../assets';
import { Logger, useLoadingState, useNotifier, useRead, useWatch } from '../../../../core';
import { Bouncing, DiscreteCircle } from '../../../../core_widgets';
import { sharedProfilesProvider } from '../../../../core_provider';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppIconButton, ContentAppBarSingleProfile } from '../../../../widget';
import type { ITeacherCommentEntity } from '../../../domain/entities/grade_entities';
import { TeacherCommentRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, ResultPageFrame } from '../../widgets/result_page';
import { teacherCommentViewModelProvider } from './teacher_comment_di';
import styles from './teacher_comment_page.module.css';

const logger = new Logger();

/** The server's translation, opened on demand, with the note on how it was made. */
export function TranslatedComment({ translated }: { translated: string }) {
  const { pick } = useL10n();
  // Starts closed. The translated text and its note are rendered only while open, but the
  // surrounding element stays so that its fade class can switch.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div className={styles.column}>
      <Bouncing onPressed={() => setCollapsed((value) => !value)}>
        <span className={styles.toggle}>
          {collapsed
            ? pick('Xem bản dịch', 'View translated version')
            : pick('Dịch thuật bởi AI', 'Auto-translate by AI')}
          <ResIcon
            code={collapsed ? ResIconCode.chevronDown : ResIconCode.chevronUp}
            size={16}
            color="#294AB1"
          />
        </span>
      </Bouncing>
      <div className={collapsed ? styles.fadeOut : styles.fadeIn} data-testid="translation">
        {!collapsed && (
          <div className={styles.column}>
            <p className={styles.text}>{translated}</p>
            <p className={styles.note}>
              <b>{pick('* Lưu ý: ', '* Note: ')}</b>
              <span className={styles.noteBody}>
                {pick(
                  'Nội dung tiếng Anh là nhận xét từ Giáo viên mà con đang theo học. Nội dung tiếng Việt được dịch tự động bởi AI nhằm hỗ trợ thông tin cho Quý Phụ huynh. Nếu cần giải thích chi tiết, hoặc có nội dung nào cần làm rõ, Quý Phụ huynh vui lòng liên hệ trực tiếp Phòng Tuyển sinh cơ sở để được hỗ trợ.',
                  'The content in English is the comment from Teacher that your child is studying with. The content in Vietnamese is machine translated by AI to support information for Parents. If you need a detailed explanation, or if there is any content that needs to be clarified, please contact the Admissions Office directly for support.',
                )}
              </span>
            </p>
          </div>
        )}
      </div>
    </div>
  );
}

export function TeacherCommentSection({ comment }: { comment?: ITeacherCommentEntity }) {
  const { pick } = useL10n();
  // Nothing is rendered without a comment, not even the heading.
  if (comment === undefined) return null;
  return (
    <div className={styles.section}>
      <h2 className={styles.heading}>{pick('Nhận xét từ giáo viên', 'Teacher Comment')}</h2>
      <div className={styles.feedback} data-testid="feedback">
        {comment.feedback}
      </div>
      <TranslatedComment translated={comment.feedbackTranslated} />
    </div>
  );
}

/** One teacher comment of a class: the teacher's text, and the translation on demand. */
export function TeacherCommentPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const handleError = useDefaultErrorHandler();
  // Subscribes to the view model, so storing a comment there is enough to update the header title
  // and the body.
  const viewModel = useNotifier(useRead(teacherCommentViewModelProvider));
  // Watched instead of read once, so the avatar follows a change of the chosen profile.
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(elearningEventsProvider);
  const loading = useNotifier(useLoadingState());
  // Parsed on each render; the view model, not the page, deals with a missing profile or class.
  const { profileId, classCode, id } = TeacherCommentRouteArgs.fromRoute(route.params, route.query);

  // The load returns a Result, so an expected failure arrives as a value and is passed to the
  // handler with the router. The loading state spans only the request, not the handling of its
  // error.
  const getTeacherComment = () =>
    loading
      .whileLoading(() => viewModel.getTeacherComment(classCode, id, profileId))
      .then((result) =>
        result.ifFailure((exception) =>
          handleError(exception, {
            router,
            onError: (error) => logger.error('The teacher comment did not load', error),
          }),
        ),
      );

  // Holds the function from the first render, so the effect can run once on mount with no
  // dependencies. A refresh uses the function of the latest render and therefore the current route
  // ids.
  const first = useRef(getTeacherComment);
  useEffect(() => {
    void first.current();
  }, []);

  // Reduces the stored result to a plain comment: undefined before the first answer, and also
  // after a load that lacked a profile or class.
  const stored = viewModel.teacherComment?.maybeWhen({ success: (c) => c, orElse: () => undefined });
  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'teacher_comment' });
    // The click is logged in either case, but the page is popped only when there is one below it.
    if (router.canPop()) router.pop();
  };

  return (
    <ResultPageFrame
      label={pick('Nhận xét từ giáo viên', 'Teacher Comment')}
      onRefresh={getTeacherComment}
      header={() => (
        <ContentAppBarSingleProfile
          expandedHeight={92}
          collapsedHeight={92}
          title={loading.isLoading ? undefined : stored?.commentTitle}
          avatarUrl={profiles.chosenProfile?.getDisplayAvatar()}
          showAvatar
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              label={pick('Quay lại', 'Back')}
              onPressed={onBack}
            />
          }
        />
      )}
    >
      <div className={styles.body}>
        {loading.isLoading || stored === undefined ? (
          <DiscreteCircle.defaultStyle size={16} />
        ) : (
          <TeacherCommentSection comment={stored} />
        )}
      </div>
    </ResultPageFrame>
  );
}
