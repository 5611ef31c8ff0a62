import { Storage, provider, type Ref } from '../../core';
import { remoteConfigReaderProvider } from '../../auth';
import { ImageAdaptionDto, type IImageAdaptionEntity } from '../../podos';

export const welcomeImageConfigKey = 'rc_img_welcome_adaption';
export const openedWelcomeScreenKey = 'vault_isOpenedWelcomeScreen';

export class WelcomeViewModel {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly storage: () => Storage = () => Storage.instance,
  ) {}

  /** The welcome picture setting; an empty or unreadable setting means no picture. */
  getWelcomeImageConfig(): IImageAdaptionEntity | undefined {
    const text = this.ref.read(remoteConfigReaderProvider).getString(welcomeImageConfigKey);
    if (text === '') return undefined;
    try {
      return ImageAdaptionDto.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Later sign-ins start at phone entry. The box holds the flag in memory at once; the write to disk follows. */
  markWelcomeSeen(): Promise<void> {
    return this.storage().box.put(openedWelcomeScreenKey, true);
  }
}

export const welcomeViewModelProvider = provider((ref) => new WelcomeViewModel(ref), {
  autoDispose: true,
  name: 'welcomeViewModelProvider',
});
