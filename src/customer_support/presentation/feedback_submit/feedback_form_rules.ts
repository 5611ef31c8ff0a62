import { FilteringTextInputFormatter } from '../../../widget';

/**
 * What the content field refuses, read on UTF-16 code units: ©, ®, U+2000 to U+3300 (dashes, curly
 * quotes, symbols, arrows, CJK signs) and the surrogate pairs of U+1F000 to U+1FBFF (emoji and
 * pictographs). Vietnamese letters lie below U+2000 and pass.
 */
export const feedbackContentDenied =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export const feedbackContentFormatter = FilteringTextInputFormatter.deny(feedbackContentDenied);

/** The texts of the form's fields, in page order. */
export interface FeedbackFormTexts {
  readonly profile: string;
  readonly course: string;
  readonly campus: string;
  readonly feedbackType: string;
  readonly feedbackScope: string;
  readonly content: string;
}

/** Whether leaving would lose anything: the course alone does not count, it is never sent. */
export function hasFormInput(texts: FeedbackFormTexts): boolean {
  return [texts.profile, texts.campus, texts.feedbackType, texts.feedbackScope, texts.content].some(
    (text) => text !== '',
  );
}

/** Every sent field filled, and some content once all white space is trimmed away. */
export function validateForm(texts: FeedbackFormTexts): boolean {
  return (
    texts.profile !== '' &&
    texts.campus !== '' &&
    texts.feedbackType !== '' &&
    texts.feedbackScope !== '' &&
    texts.content.trim() !== ''
  );
}
