import DOMPurify from 'dompurify';

/** Runs of the two-character escape texts "\t", "\n" and "\r" the content system leaves between blocks. */
const escapeTexts = /(\\t|\\n|\\r)+/g;

export function withoutEscapeTexts(content: string): string {
  return content.replace(escapeTexts, '');
}

/**
 * The lesson's HTML ready to show: the escape texts removed, then anything that could run or leave the
 * page taken out (scripts, handlers, frames, forms). Undefined when the content cannot be read.
 */
export function lessonHtmlOf(content: string): string | undefined {
  try {
    return DOMPurify.sanitize(withoutEscapeTexts(content), {
      FORBID_TAGS: [
        'style',
        'iframe',
        'frame',
        'frameset',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'object',
        'embed',
      ],
      FORBID_ATTR: ['style', 'target'],
    });
  } catch {
    return undefined;
  }
}
