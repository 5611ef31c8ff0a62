/** Hands a link to the phone. Resolves false when the platform could not take it; never rejects for that. */
export interface ExternalOpener {
  open(url: string): Promise<boolean>;
}

/**
 * The browser window, which is also the app's WebView: there a new window for a web page goes to the
 * system browser, and a navigation to tel:, mailto:, sms: or market: goes to the app that handles it.
 */
export class WindowExternalOpener implements ExternalOpener {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    const { protocol } = new URL(url);
    try {
      if (protocol === 'https:' || protocol === 'http:') {
        // No opener: the page we open gets no handle on the app.
        this.win.open(url, '_blank', 'noopener,noreferrer');
      } else {
        this.win.location.href = url;
      }
      return true;
    } catch {
      return false;
    }
  }
}
