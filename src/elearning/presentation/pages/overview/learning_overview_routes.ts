/*
 * Declares the learning tab's route tree as plain data: a router page, a tabbed overview at its
 * empty path, and progress and report as that overview's two tabs. Pages are given as loaders
 * around dynamic imports rather than as components.
 */
import { lazyPage, type RouteDef } from '../../../../kel_parent/navigation';

/**
 * Shared by both routes whose page comes from this module; repeated imports resolve to the same
 * module instance.
 */
const pages = () => import('./learning_overview_pages');

export const LearningProgressRoute: RouteDef = {
  path: 'progress',
  name: 'LearningProgressRoute',
  page: lazyPage(() => import('../progress/learning_progress_page').then((m) => m.LearningProgressRoutePage)),
};

export const LearningReportRoute: RouteDef = {
  path: 'report',
  name: 'LearningReportRoute',
  page: lazyPage(() => import('../../../../report').then((m) => m.LearningReportRoutePage)),
};

export const LearningOverviewRoute: RouteDef = {
  path: '',
  name: 'LearningOverviewRoute',
  page: lazyPage(() => pages().then((m) => m.LearningOverviewPage)),
  nested: 'tabs',
  children: [LearningProgressRoute, LearningReportRoute],
};

/** The learning tab, the child "elearning" of "/main". */
export const ELearningRouter: RouteDef = {
  path: 'elearning',
  name: 'ELearningRouter',
  page: lazyPage(() => pages().then((m) => m.ELearningRouterPage)),
  children: [LearningOverviewRoute],
};
