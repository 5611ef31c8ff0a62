/*
 * Builds the pathway detail view model from the grade repo, the class repo and the remote config
 * reader, in the order its constructor takes them, under an auto-dispose provider.
 */
import { remoteConfigReaderProvider } from '../../../../auth/services/sign_in_services';
import { provider } from '../../../../core';
import { classRepoProvider, gradeRepoProvider } from '../../../module/repo_providers';
import { PathwayDetailViewModel } from './pathway_detail_viewmodel';

export const pathwayDetailViewModelProvider = provider(
  (ref) =>
    new PathwayDetailViewModel(
      ref.read(gradeRepoProvider),
      ref.read(classRepoProvider),
      ref.read(remoteConfigReaderProvider),
    ),
  { autoDispose: true, name: 'pathwayDetailViewModelProvider' },
);
