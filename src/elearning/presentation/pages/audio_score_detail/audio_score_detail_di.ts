/*
 * Provides the view model of the pronunciation detail page over the learning outcome repository,
 * marked for automatic disposal.
 */
import { provider } from '../../../../core';
import { learningOutcomeRepoProvider } from '../../../module/repo_providers';
import { AudioScoreDetailViewModel } from './audio_score_detail_viewmodel';

export const audioScoreDetailViewModelProvider = provider(
  (ref) => new AudioScoreDetailViewModel(ref.read(learningOutcomeRepoProvider)),
  { autoDispose: true, name: 'audioScoreDetailViewModelProvider' },
);
