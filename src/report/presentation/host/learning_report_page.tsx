import { useWatch } from '../../../core';
import { sharedCoursesProvider } from '../../../core_provider';
import { useLearningReportRouteArgs } from '../../../elearning';
import { NotSupportedFeatureContainer } from '../../../widget';
import { defaultExpandedAppBarHeight, type BaseReportPageProps } from '../base/base_report_page';
import { BirchReportPage } from '../birch/birch_report_page';
import { TeensReportPage } from '../teens/teens_report_page';
import { AcornReportPage } from '../acorn/acorn_report_page';

/** The report page of a programme; another programme has none. */
export function getReportWidget(programCode: string | undefined, props: BaseReportPageProps) {
  // Keyed by programme, so a new programme brings a new page and with it a new view model.
  switch (programCode) {
    case 'CDR':
      return <TeensReportPage key="CDR" {...props} />;
    case 'BRC':
      return <BirchReportPage key="BRC" {...props} />;
    case 'ACR':
      return <AcornReportPage key="ACR" {...props} />;
    default:
      return <div key="none" />;
  }
}

/** The report tab of the learning overview: the chosen course's programme picks the page. */
export function LearningReportPage({
  expandedAppBarHeight = defaultExpandedAppBarHeight,
  onRefresh,
}: BaseReportPageProps) {
  const programCode = useWatch(sharedCoursesProvider).chosenCourse?.programCode;
  return (
    <NotSupportedFeatureContainer>
      {getReportWidget(programCode, { expandedAppBarHeight, onRefresh })}
    </NotSupportedFeatureContainer>
  );
}

/** The tab's route page: the overview hands it its refresh and header height. */
export function LearningReportRoutePage() {
  const { onRefresh, expandedAppBarHeight } = useLearningReportRouteArgs();
  return <LearningReportPage onRefresh={onRefresh} expandedAppBarHeight={expandedAppBarHeight} />;
}
