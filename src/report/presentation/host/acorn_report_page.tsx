import type { BaseReportPageProps } from '../base/base_report_page';

/** The Acorn programme's report is not built yet: its tab stays blank. */
export function AcornReportPage(_props: BaseReportPageProps) {
  return <div data-testid="acorn-report" />;
}
