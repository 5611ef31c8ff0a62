import DOMPurify from 'dompurify';

/** Runs of the two-character escape texts "\t", "\n" and "\r" the content system leaves between blocks. */
const escapeTexts = /(\\t|\\n|\\r)+/g;

export function withoutEscapeTexts(content: string): string {
  return content.replace(escapeTexts, '');
}

// The sanitiser's own list of address forms (web, the phone's schemes, relative addresses) plus the app's
// own scheme, whose links open in-app routes; any other scheme loses its address.
const allowedLinks =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|kel\.kids):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Server HTML ready to show: the escape texts removed, then anything that could run or leave the page
 * taken out (scripts, handlers, frames, forms, unknown link schemes). Undefined when it cannot be read.
 */
export function sanitizedHtmlOf(content: string): string | undefined {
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
      ALLOWED_URI_REGEXP: allowedLinks,
    });
  } catch {
    return undefined;
  }
}
