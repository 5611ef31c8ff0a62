/*
 * Wires the Laurel card view model to the shared course repository and remote config reader,
 * registered with autoDispose so it need not outlive its page.
 */
import { remoteConfigReaderProvider } from '../../../../auth/services/sign_in_services';
import { provider } from '../../../../core';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { LaurelCardViewModel } from './laurel_card_viewmodel';

export const laurelCardViewModelProvider = provider(
  (ref) => new LaurelCardViewModel(ref.read(courseRepoProvider), ref.read(remoteConfigReaderProvider)),
  { autoDispose: true, name: 'laurelCardViewModelProvider' },
);
