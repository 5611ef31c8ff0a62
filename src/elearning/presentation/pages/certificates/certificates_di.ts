/*
 * Wires the certificates view model to the course repository and the shared profiles, and marks
 * its provider for automatic disposal.
 */
import { provider } from '../../../../core';
import { sharedProfilesProvider } from '../../../../core_provider';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { CertificatesViewModel } from './certificates_viewmodel';

export const certificatesViewModelProvider = provider(
  (ref) => new CertificatesViewModel(ref.read(courseRepoProvider), ref.read(sharedProfilesProvider)),
  { autoDispose: true, name: 'certificatesViewModelProvider' },
);
