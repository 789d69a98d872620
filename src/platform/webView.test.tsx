/*
 * Checks the address rules that both web view bindings share, then each binding as it renders. The
 * rules are plain functions that take the build kind as an argument, so tables of addresses cover
 * them without rendering. The native suite swaps the library's view for a plain element, reads the
 * props it was given and calls them as the library would. The browser suite looks for the iframe
 * instead, and replaces the global location or fetch before rendering, because the binding reads
 * them while it renders or mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { fake as links } from '@test/fakes/links';

import type * as NativeBinding from './webView';
import { linkDecision, pageAllowed } from './webView.types';
import { WebView as BrowserWebView } from './webView.web';

// The library needs its native module; a plain element keeps the props it was given.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  // No page is loaded here: the props simply stay readable on the element, so the tests fire load
  // and error events by hand. `View` is required inside the factory because Jest hoists the mock
  // above the imports.
  return { WebView: (props: object) => <View {...props} /> };
});

describe('which pages a web view loads', () => {
  it.each<[string, boolean, boolean]>([
    // address, allowed in development, allowed in a release
    ['https://pay.example/orders/7', true, true],
    ['HTTPS://PAY.EXAMPLE/x', true, true],
    ['http://127.0.0.1:8080/payment/abc', true, false],
    ['http://localhost/payment', true, false],
    ['http://10.0.2.2:8080/payment', true, false],
    ['http://[::1]:8080/', true, false],
    ['http://pay.example/orders/7', false, false],
    // The host is what follows the last "@" and what precedes a backslash, as browsers read it.
    ['http://127.0.0.1@pay.example/', false, false],
    ['http://pay.example\\@127.0.0.1/', false, false],
    ['http://127.0.0.1.pay.example/', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,<b>hi</b>', false, false],
    ['//127.0.0.1/payment', false, false],
    ['/payment/abc', false, false],
    ['https://', false, false],
    [' https://pay.example/', false, false],
    ['https://pay.exa mple/', false, false],
    ['', false, false],
  ])('%p: development %p, release %p', (url, development, release) => {
    expect(pageAllowed(url, false)).toBe(development);
    expect(pageAllowed(url, true)).toBe(release);
  });

  // The parameter is `unknown`, so the type check has to come first: an object is refused even
  // when its `href` would be allowed as a string.
  it('refuses what is not text', () => {
    expect(pageAllowed(undefined, false)).toBe(false);
    expect(pageAllowed({ href: 'https://pay.example/' }, false)).toBe(false);
  });

  it.each<[string, 'load' | 'phone' | 'refuse']>([
    ['https://pay.example/receipt', 'load'],
    ['HtTpS://pay.example/receipt', 'load'],
    ['tel:+97140000000', 'phone'],
    ['TEL:+97140000000', 'phone'],
    ['mailto:help@orvane.test', 'phone'],
    ['MailTo:help@orvane.test', 'phone'],
    ['whatsapp://send?phone=97150', 'phone'],
    ['WhatsApp://send?phone=97150', 'phone'],
    // Other apps' and the system's schemes: nothing a payment or chat page needs.
    ['sms:+97150', 'refuse'],
    ['SMS:+97150', 'refuse'],
    ['market://details?id=x', 'refuse'],
    ['geo:25.2,55.3', 'refuse'],
    ['itms-services://?action=download-manifest&url=x', 'refuse'],
    ['theorvaneapp://resetpassword?token=x', 'refuse'],
    ['TheOrvaneApp://resetpassword?token=x', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['INTENT://scan/#Intent;end', 'refuse'],
    ['javascript:void(0)', 'refuse'],
    ['JAVASCRIPT:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///sdcard/x', 'refuse'],
    ['FILE:///etc/hosts', 'refuse'],
    ['content://media/external', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['blob:https://pay.example/1', 'refuse'],
    ['about:blank', 'refuse'],
    ['ftp://pay.example/', 'refuse'],
    ['http://pay.example/', 'refuse'],
    ['no scheme at all', 'refuse'],
    ['', 'refuse'],
  ])('a link to %p: %s', (url, decision) => {
    expect(linkDecision(url, false)).toBe(decision);
  });
});

describe('native web view', () => {
  // The set-up puts the fake in place of this module; the binding itself is under test here.
  const { WebView } = jest.requireActual<typeof NativeBinding>('./webView');
  // Call this after `render`, since it takes the callback from the mounted element. The request
  // type is cut down to `url`, the one field the gate reads.
  const gateOf = () =>
    screen.UNSAFE_getByType(NativeWebView).props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;

  it('loads an allowed page with scripts and storage, without windows, files or a bridge', () => {
    render(<WebView uri="https://pay.example/orders/7" testID="page" />);
    const props = screen.UNSAFE_getByType(NativeWebView).props;
    expect(props.source).toEqual({ uri: 'https://pay.example/orders/7' });
    // Only the props listed here are compared, so a new prop on the view passes unnoticed until it
    // is added to this list.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The library opens a message channel from the page to the app when `onMessage` is set, so the
    // handler has to be absent, not merely idle.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    // The library's own whitelist lets everything through to the gate.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('hands links to the dialler to the phone and refuses remote plain http', async () => {
    render(<WebView uri="https://pay.example/orders/7" />);
    const gate = gateOf();
    expect(gate({ url: 'https://pay.example/orders/7/done' })).toBe(true);
    expect(gate({ url: 'http://pay.example/' })).toBe(false);
    expect(gate({ url: 'javascript:alert(1)' })).toBe(false);
    for (const url of ['sms:+97150', 'market://details?id=x', 'INTENT://x#Intent;end']) {
      expect(gate({ url })).toBe(false);
    }
    // The gate answers false at once, while opening the dialler goes on in a promise. The async
    // `act` lets that promise settle before the opened links are read.
    await act(async () => {
      expect(gate({ url: 'tel:+97140000000' })).toBe(false);
    });
    // The exact list also proves that the refused addresses above were not passed on to the phone.
    expect(links.opened()).toEqual(['tel:+97140000000']);
  });

  it('reports the end of the first load only once', () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="https://pay.example/" onLoadEnd={onLoadEnd} />);
    const view = screen.UNSAFE_getByType(NativeWebView);
    // The second event stands for a later navigation inside the same view. The `loaded` ref is
    // already set by then, so the caller hears of the first page alone.
    act(() => {
      view.props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/' } });
      view.props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/next' } });
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['onError', 'onHttpError'])(
    'reports a page that could not be loaded (%s) once',
    (event) => {
      const onError = jest.fn();
      render(<WebView uri="https://chat.example/" onError={onError} />);
      const view = screen.UNSAFE_getByType(NativeWebView);
      // Both events end in one handler guarded by one ref. An HTTP error followed by a load error
      // therefore gives a single report, as does the same event fired twice.
      act(() => {
        view.props[event]({ nativeEvent: { url: 'https://chat.example/', statusCode: 503 } });
        view.props.onError({ nativeEvent: { url: 'https://chat.example/' } });
      });
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'http://pay.example/'])(
    'shows no page for %p',
    (uri) => {
      // No build kind is passed, so the component uses the one from the settings. These three
      // addresses are refused in either build, which keeps the result independent of that setting.
      // The empty view still carries the `testID`.
      render(<WebView uri={uri} testID="page" />);
      expect(screen.getByTestId('page')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
    },
  );
});

describe('browser web view', () => {
  // The binding draws a raw iframe, which is a host element found by its tag name. The cast is
  // there because the query is typed for components.
  const frameOf = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

  /** Renders the page as the app on `appOrigin` would, and answers the frame's sandbox. */
  function sandboxOf(uri: string, appOrigin: string | undefined): string[] {
    // The whole descriptor is kept, not just the value, so the clean-up can tell a property that
    // existed from one that has to be deleted.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // This has to happen before the render, which is when the sandbox is worked out from the app's
    // origin. Without `configurable`, the property could not be redefined or deleted afterwards.
    Object.defineProperty(globalThis, 'location', {
      value: appOrigin === undefined ? undefined : { origin: appOrigin },
      configurable: true,
    });
    try {
      render(<BrowserWebView uri={uri} />);
      // The order of sandbox tokens has no meaning, so they are sorted: "allow-scripts
      // allow-forms" becomes ["allow-forms", "allow-scripts"].
      return String(frameOf().props.sandbox).split(' ').sort();
    } finally {
      if (own) Object.defineProperty(globalThis, 'location', own);
      else delete (globalThis as { location?: unknown }).location;
    }
  }

  it('frames the page without top navigation or pop-ups, loading until it loads', () => {
    const onLoadEnd = jest.fn();
    render(
      <BrowserWebView uri="http://127.0.0.1:8080/payment/x" testID="page" onLoadEnd={onLoadEnd} />,
    );
    const frame = frameOf();
    expect(frame.props.src).toBe('http://127.0.0.1:8080/payment/x');
    expect(screen.getByTestId('webView.loading')).toBeTruthy();

    fireEvent(frame, 'load');
    // The first-load guard here is state, not a ref. The first event must have re-rendered the
    // frame before this one arrives, which `fireEvent` sees to by running inside `act`.
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('webView.loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  describe('a page that cannot be had', () => {
    // Taken while the suite is being defined, before a test replaces `fetch`, so the real one is
    // what gets put back.
    const realFetch = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    /** The frame drawn while the address is also asked for, as `answer` says it goes. */
    async function failures(answer: () => Promise<Partial<Response>>): Promise<number> {
      const asked: [string, RequestInit | undefined][] = [];
      globalThis.fetch = ((url: string, init?: RequestInit) => {
        asked.push([url, init]);
        return answer();
      }) as typeof fetch;
      const onError = jest.fn();
      render(<BrowserWebView uri="http://127.0.0.1:8080/static/chat.html" onError={onError} />);
      // Lets the request made on mount settle, along with the steps chained to it. Counting the
      // reports earlier could miss one.
      await act(async () => undefined);
      // One entry means the address was asked for once. Options outside the matcher, such as the
      // cache mode, are left unchecked.
      expect(asked).toEqual([
        [
          'http://127.0.0.1:8080/static/chat.html',
          expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
        ],
      ]);
      return onError.mock.calls.length;
    }

    it.each<[string, boolean, () => Promise<Partial<Response>>]>([
      ['no connection', true, () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error answer of its own origin', true, async () => ({ type: 'basic', ok: false })],
      ['an answer', false, async () => ({ type: 'basic', ok: true })],
      // Another origin's answer cannot be read: the frame shows whatever it got.
      ['an answer of another origin', false, async () => ({ type: 'opaque', ok: false })],
    ])('%s: reported as not loaded %s', async (_case, fails, answer) => {
      // An opaque response has `ok` false yet counts as an answer because its type is tested
      // first, so it gives 0 reports. A "basic" response with `ok` false gives 1.
      expect(await failures(answer)).toBe(fails ? 1 : 0);
    });

    // Without `onError` the effect returns before it fetches, so such a view costs no extra
    // request.
    it('is not asked for without anyone to tell', async () => {
      const asked = jest.fn(() => Promise.reject(new TypeError('offline')));
      globalThis.fetch = asked as unknown as typeof fetch;
      render(<BrowserWebView uri="http://127.0.0.1:8080/static/chat.html" />);
      await act(async () => undefined);
      expect(asked).not.toHaveBeenCalled();
    });
  });

  it.each<[string, string | undefined, string[]]>([
    // A page of the app's own origin keeping its origin could read the app's storage.
    ['http://127.0.0.1:8080/payment/x', 'http://127.0.0.1:8080', ['allow-forms', 'allow-scripts']],
    [
      'HTTP://127.0.0.1:8080/static/chat.html',
      'http://127.0.0.1:8080',
      ['allow-forms', 'allow-scripts'],
    ],
    ['http://127.0.0.1:8080/payment/x', undefined, ['allow-forms', 'allow-scripts']],
    // Another origin keeps its own, and its storage, apart from the app's.
    [
      'https://chat.example/page',
      'http://127.0.0.1:8080',
      ['allow-forms', 'allow-same-origin', 'allow-scripts'],
    ],
    [
      'http://localhost:8080/payment/x',
      'http://127.0.0.1:8080',
      ['allow-forms', 'allow-same-origin', 'allow-scripts'],
    ],
  ])('frames %s for an app on %s with %j', (uri, appOrigin, sandbox) => {
    expect(sandboxOf(uri, appOrigin)).toEqual(sandbox);
  });

  it('frames nothing for a refused address', () => {
    // A `javascript:` address would be script instead of a page, so the component returns its bare
    // view before a frame is built.
    render(<BrowserWebView uri="javascript:alert(1)" testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toEqual([]);
  });
});
