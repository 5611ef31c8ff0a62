/** The programme's guide pictures and call to action, from remote configuration. */
export class ReferralConfigModel {
  constructor(
    readonly guides: readonly string[],
    readonly ctaLink: string,
    readonly enabled: boolean,
  ) {}

  static readonly fallback = new ReferralConfigModel([], '', false);

  /** Any missing or mistyped field gives the default record as a whole. */
  static fromJson(json: unknown): ReferralConfigModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return ReferralConfigModel.fallback;
    const { guides, cta_link: ctaLink, enabled } = json as Record<string, unknown>;
    const guideList = guides === undefined || guides === null ? [] : guides;
    if (!Array.isArray(guideList) || !guideList.every((item) => typeof item === 'string')) {
      return ReferralConfigModel.fallback;
    }
    if (typeof ctaLink !== 'string' || typeof enabled !== 'boolean') return ReferralConfigModel.fallback;
    return new ReferralConfigModel(guideList, ctaLink, enabled);
  }

  static fromText(text: string): ReferralConfigModel {
    try {
      return ReferralConfigModel.fromJson(JSON.parse(text));
    } catch {
      return ReferralConfigModel.fallback;
    }
  }
}
