import { provider } from '../../core';
import { AttentionInfoViewModel, type RemoteConfigTexts } from './attention_info_view_model';

/**
 * The remote-configuration texts the strip reads. Start-up binds it to the app's remote
 * configuration; unbound, every key reads as the empty text and the strip stays hidden.
 */
export const attentionInfoRemoteConfigProvider = provider<RemoteConfigTexts>(
  () => ({ getString: () => '' }),
  {
    name: 'attentionInfoRemoteConfigProvider',
  },
);

export const attentionInfoViewModelProvider = provider(
  (ref) => new AttentionInfoViewModel(ref.read(attentionInfoRemoteConfigProvider)),
  { autoDispose: true, name: 'attentionInfoViewModelProvider' },
);
