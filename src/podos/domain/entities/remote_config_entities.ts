/** The strip of attention information that remote configuration may show on a page. */
export interface IAttentionInfoEntity {
  readonly description: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly url: string;
}

/** One picture per form factor. */
export interface IImageAdaptionEntity {
  readonly phone: string | undefined;
  readonly tablet: string | undefined;
}

/** The description of one level of the practice game. */
export interface ILevelPlaynestDescriptionEntity {
  readonly description: string;
  readonly name: string;
  readonly imageUrl: string;
}
