/*
 * Shows one course of a pathway from two independent loads, the class details and the child's
 * grade, plus a set of tiles. The route supplies the ids; the view model stores each result and
 * notifies, and the page renders from the stored results. What the calls return serves only to
 * report failures. A refresh runs the same load as opening the page, and the grade ends up as the
 * value on the gradebook tile.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ResIconCode } from '../../../../assets';
import { useLoadingState, useNotifier, useRead, type Result } from '../../../../core';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useAppTheme } from '../../../../theme';
import { AppIconButton, BottomArcClipper } from '../../../../widget';
import { PathwayDetailRouteArgs } from '../../../module/elearning_route_args';
import { ActionTileWidgetMobile } from '../../widgets/action_tile_widget';
import { CourseInfomationWidget } from '../../widgets/course_infomation_widget';
import { elearningEventsProvider, ResultPageFrame, Skeleton } from '../../widgets/result_page';
import { usePageFailureHandler } from '../../widgets/use_page_failure_handler';
import { ServiceShortcutTypeEnum } from '../../../../service_shortcuts';
import { pathwayDetailViewModelProvider } from './pathway_detail_di';
import { pathwayDetailTiles } from './pathway_detail_tiles';
import styles from './pathway_detail_page.module.css';

/** The hub of one course of a child's pathway: the class, then the tiles that lead on. */
export function PathwayDetailPage() {
  const route = useRoute();
  const router = useRouter();
  const l10n = useL10n();
  const { appColors } = useAppTheme();
  const viewModel = useNotifier(useRead(pathwayDetailViewModelProvider));
  const events = useRead(elearningEventsProvider);
  // One loading state per request, so a slow grade does not keep the class card in its skeleton,
  // nor the reverse.
  const classState = useNotifier(useLoadingState());
  const gradeState = useNotifier(useLoadingState());
  const onFailure = usePageFailureHandler('A pathway detail load failed');
  const { profileId, classCode, programCategoryCode, programCode } = PathwayDetailRouteArgs.fromRoute(
    route.params,
    route.query,
  );

  const load = async () => {
    // Failures come back as values, so each request is reported on its own and one failing does
    // not stop the other.
    const report = (result: Result<unknown>) => result.ifFailure(onFailure);
    await Promise.all([
      classState.whileLoading(() => viewModel.getClassDetail(classCode)).then(report),
      gradeState.whileLoading(() => viewModel.getStudentGrade(classCode, profileId)).then(report),
    ]);
  };
  // Holds the newest load, so the fetching effect can depend on the route values alone. Depending
  // on load itself would fetch again after each render, as it is a new function every time.
  const latestLoad = useRef(load);
  // Declared before the fetching effect because React runs a component's effects in order: when
  // classCode changes, the ref must already hold the load that closes over the new code.
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, [profileId, classCode, programCategoryCode, programCode]);

  // Read once: the page keeps the address it opened with.
  const [regulationsLink] = useState(() => viewModel.getLinkRegulationsConfig(programCode));
  const { pick, localeName } = l10n;
  const tiles = useMemo(
    () =>
      pathwayDetailTiles(
        { profileId, classCode, programCategoryCode, programCode },
        { colors: appColors, pick, router, regulationsLink },
      ),
    // Rebuilt on a change of language or programme only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [localeName, programCode],
  );

  const onBack = () => {
    // Logged even when there is nothing to go back to, for instance when the page was opened
    // directly by its address.
    events.logEvent('click_back', { screen_name: 'pathway_detail' });
    if (router.canPop()) router.pop();
  };

  const detail = viewModel.classDetail;
  // Undefined while loading, so a refresh does not show the previous grade as if it were the new
  // one. A failed or absent grade also ends as undefined.
  const grade = gradeState.isLoading
    ? undefined
    : viewModel.studentGrade?.maybeWhen({
        // With an empty placeholder, a course without a grade can yield '', which leaves the
        // gradebook tile as built. A grade such as 7.5 goes onto a copy, so the memoised tile
        // itself is not changed.
        success: (g) => g.gradeDisplay(programCategoryCode, { emptyPlaceHolder: '' }),
        orElse: () => undefined,
      });
  return (
    <ResultPageFrame
      label={classCode ?? ''}
      onRefresh={load}
      header={() => (
        <BottomArcClipper radius={20} className={styles.header}>
          <header className={styles.headerInner}>
            <AppIconButton.icon
              glyph={ResIconCode.back}
              size={44}
              label={pick('Quay lại', 'Back')}
              onPressed={onBack}
            />
            <h1 className={styles.title}>{classCode ?? ''}</h1>
            <span className={styles.slot} />
          </header>
        </BottomArcClipper>
      )}
    >
      {detail !== undefined &&
        detail.when({
          // load has already passed the failure to onFailure, so the card is just left out. Before
          // the first response detail is undefined and nothing shows either; on a refresh the old
          // card stays, under the skeleton.
          failure: () => null,
          success: (d) => (
            <div className={styles.course} data-testid="pathway-detail-course">
              <Skeleton enabled={classState.isLoading}>
                <CourseInfomationWidget classDetail={d} locale={localeName} />
              </Skeleton>
            </div>
          ),
        })}
      <div className={styles.tiles} data-testid="pathway-detail-tiles">
        {tiles.map((item, index) => (
          <div key={item.type.name}>
            {index > 0 && <hr className={styles.rule} />}
            <ActionTileWidgetMobile
              item={
                item.type === ServiceShortcutTypeEnum.gradebook && grade !== undefined && grade !== ''
                  ? item.copyWith({ value: grade })
                  : item
              }
            />
          </div>
        ))}
      </div>
    </ResultPageFrame>
  );
}
