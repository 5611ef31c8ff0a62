/*
 * Provides the report repository under its interface, built over the REST client it watches and
 * registered as auto-disposing.
 */
import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { ReportRepoImpl } from '../data/repositories/report_repo_impl';
import type { IReportRepo } from '../domain/repositories/report_repo';

export const reportRepoProvider = provider<IReportRepo>(
  (ref) => new ReportRepoImpl(ref.watch(restClientProvider)),
  {
    autoDispose: true,
    name: 'reportRepoProvider',
  },
);
