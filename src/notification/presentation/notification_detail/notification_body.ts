/** The exact marker of a whole document; the usual "<!DOCTYPE html>" does not count. */
const documentMarker = '<!doctypehtml>';

/** A whole HTML document goes to the web view; anything else (fragments, text, nothing) to the HTML view. */
export function isWholeDocument(content: string): boolean {
  return content.includes(documentMarker);
}

export const linkMessageType = 'kel-notification-link';

/**
 * Runs inside the document's frame: a tapped link is handed to the app and stops there, except web links
 * and anchors, which go on inside the frame.
 */
const relay = `<script>(function(){document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#'||/^https?:/i.test(h))return;e.preventDefault();e.stopImmediatePropagation();parent.postMessage({type:'${linkMessageType}',url:h},'*');},true);})();</script>`;

/** The document with the link relay placed before its own scripts. */
export function withLinkRelay(content: string): string {
  const at = content.indexOf(documentMarker);
  if (at < 0) return relay + content;
  const end = at + documentMarker.length;
  return content.slice(0, end) + relay + content.slice(end);
}
