import type { RemoteConfigReader } from '../../../../auth';
import { BaseNotifier, type Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetLAURELCardParam } from '../../../data/models/params/gallery_params';
import type { ILAURELCardEntity } from '../../../domain/entities/gallery_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import { GetLaurelCardUseCase } from '../../../domain/usecases/gallery_usecases';

type Maybe<T> = T | null | undefined;

export const laurelTopUrlKey = 'rc_laurel_top_url';
export const laurelStandardUrlKey = 'rc_laurel_standard_url';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The child's Laurel card and the address of its page. */
export class LaurelCardViewModel extends ResultResponseMixin(BaseNotifier) {
  #card: Result<ILAURELCardEntity> | undefined;

  constructor(
    private readonly courseRepo: ICourseRepo,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
  }

  get card() {
    return this.#card;
  }
  set card(value: Result<ILAURELCardEntity> | undefined) {
    this.#card = value;
    this.notifyListeners();
  }

  async getLAURELCard(profileId: Maybe<number>): Promise<Result<ILAURELCardEntity>> {
    if (profileId == null) return this.resultErrorWithValueNull('profileId is missing');
    const result = await new GetLaurelCardUseCase(this.courseRepo).call(new GetLAURELCardParam(profileId));
    this.card = result;
    return result;
  }

  /**
   * The remote base address followed by the card's values, each percent-encoded so that none can add or
   * change a parameter. The exam date is the calendar day the server's text names, whatever the device's zone.
   */
  composeLAURELUrl(card: ILAURELCardEntity): string {
    const base = this.remoteConfig.getString(card.isTop ? laurelTopUrlKey : laurelStandardUrlKey);
    const date = card.examDate;
    const session =
      date === undefined
        ? ''
        : `${twoDigits(date.day)}/${twoDigits(date.month)}/${String(date.year).padStart(4, '0')}`;
    const value = (text: string) => encodeURIComponent(text);
    return (
      `${base}&uname=${value(card.profileName)}&cls=${value(card.classCode)}` +
      `&ses=${value(session)}&noca=${value(String(card.score))}`
    );
  }
}
