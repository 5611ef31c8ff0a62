import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../core';
import { Navigator, RouterView } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import { inAppWebViewProvider, type InAppWebView, type SeparateWebViewRequest } from './in_app_web_view';
import { pushWebviewEmbedPage, webAddressOf } from './webview_embed_page';

describe('webAddressOf', () => {
  it.each([
    ['https://kel.example/terms', 'https://kel.example/terms'],
    ['http://kel.example/faq?x=1', 'http://kel.example/faq?x=1'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['kel.kids://main', undefined],
    ['not a url', undefined],
  ])('%j loads %j', (url, address) => {
    expect(webAddressOf(url)).toBe(address);
  });
});

function open(url: string, webView: InAppWebView = { kind: 'frame' }) {
  const navigator = new Navigator({
    routes: [{ path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone</p> }],
  });
  // The phone route goes in first, so closing the page leaves a stack of exactly one entry to
  // assert on.
  void navigator.replaceAll('/input-phone');
  const view = (
    <ProviderScope overrides={[inAppWebViewProvider.overrideWithValue(webView)]}>
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>
  );
  const { rerender } = render(view);
  // `act` flushes the page's render and effects, so the frame or the `open` request exists before
  // the test looks for it.
  act(() => void pushWebviewEmbedPage(navigator, { url, title: 'Terms of Service' }));
  return { navigator, rebuild: () => rerender(view) };
}

/** A separate web view that records what the page asks of it. */
function separateWebView() {
  const opened: SeparateWebViewRequest[] = [];
  const closed = vi.fn();
  const webView: InAppWebView = {
    kind: 'separate',
    open: (request) => {
      opened.push(request);
      // The page's effect returns this function as its cleanup, so its call count shows how often
      // the view was torn down.
      return closed;
    },
  };
  return { webView, opened, closed };
}

describe('WebviewEmbedPage', () => {
  it('shows a web address in a sandboxed frame without the app origin, and its back control closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = open('https://kel.example/terms');
    expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeInTheDocument();
    const frame = screen.getByTitle('Terms of Service');
    expect(frame).toHaveAttribute('src', 'https://kel.example/terms');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['InputPhoneRoute']);
  });

  it('stays blank for an address that is not a web page', () => {
    open('javascript:alert(1)');
    // The frame carries the page title as its `title` attribute, so finding none means no frame
    // was rendered.
    expect(screen.queryByTitle('Terms of Service')).toBeNull();
  });

  it('is closed by the back action rather than stepping inside the frame', () => {
    const { navigator } = open('https://kel.example/terms');
    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });

  it('on the phone opens the address once in a separate web view, and closes with it', () => {
    const { webView, opened, closed } = separateWebView();
    const { navigator, rebuild } = open('https://kel.example/terms', webView);
    expect(screen.queryByTitle('Terms of Service')).toBeNull();
    rebuild();
    expect(opened.map(({ address, closeText }) => [address, closeText])).toEqual([
      ['https://kel.example/terms', 'Close'],
    ]);
    // Leaving the web view (its close control, or back on its first page) closes the page.
    act(() => opened[0]?.onClosed());
    // `onClosed` dismisses the route; the page unmounts, and that runs the effect's cleanup, hence
    // the single `closed` call.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['InputPhoneRoute']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('on the phone opens nothing for an address that is not a web page', () => {
    const { webView, opened } = separateWebView();
    open('kel.kids://main', webView);
    expect(opened).toEqual([]);
  });
});
