import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startTestServer, type TestServer } from '../../../testing/devServer';
import { eventually } from '../../../testing/eventually';
import { letTimePass } from '../../../testing/fakeTime';
import type { TrailerPlayerProps } from './trailerPlayerProps';

// The player asks the development server's stand-in for the video service.
// The settings are read when first imported, so the player is loaded after
// the server has started and the settings point at it.

let server: TestServer;
let TrailerPlayer: ComponentType<TrailerPlayerProps>;
let WebTrailerPlayer: ComponentType<TrailerPlayerProps>;
let buildTrailerPage: typeof import('./trailerPage').buildTrailerPage;
let log: jest.SpyInstance;
// The player's requests go out as they are; the test learns of each call and
// of when its whole answer (or failure) has reached the player.
let fetchCalls: jest.SpyInstance;
let answers: Promise<unknown>[];

type VideoRequest = { method: string; path: string; authorized: boolean };

// Video ids the stand-in knows: those of the sample festival's trailers.
const { trailerVideoIds } = require('../../../../devserver/festival');
const [knownId, otherId]: string[] = [...(trailerVideoIds() as Map<string, string>).keys()];

beforeAll(async () => {
  server = await startTestServer();
  ({ TrailerPlayer } = require('./TrailerPlayer'));
  ({ TrailerPlayer: WebTrailerPlayer } = require('./TrailerPlayer.web'));
  ({ buildTrailerPage } = require('./trailerPage'));
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  answers = [];
  const fetch = globalThis.fetch;
  fetchCalls = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const answer = fetch(input, init);
    answers.push(
      answer.then(
        (response) => response.clone().text(),
        () => undefined,
      ),
    );
    return answer;
  });
});

afterEach(() => {
  log.mockRestore();
  fetchCalls.mockRestore();
});

/** Until the answers to the player's requests are in, and what follows from them has run. */
async function answered() {
  await eventually(() => expect(answers.length).toBeGreaterThan(0));
  await Promise.all(answers);
  await letTimePass(0);
}

/** A second on fake timers after the player was drawn: it has sent nothing. */
async function sentNothing() {
  await letTimePass(1000);
  expect(fetchCalls).not.toHaveBeenCalled();
}

function videoRequests(): VideoRequest[] {
  return (server.requests as unknown as (kind: string) => VideoRequest[])('video');
}

/** Every request the server has had, of any kind: a stray lookup lands anywhere. */
function allRequests(): VideoRequest[] {
  return (server.requests as unknown as (kind: string) => VideoRequest[])('all');
}

function logged(): string[] {
  return log.mock.calls.map((call) => call.join(' '));
}

function shownPage(): string {
  const webView = screen.getByTestId('trailer-webview');
  return (webView.props.source as { html: string }).html;
}

const size = { width: 330, height: 0.565 * 330 };

describe('TrailerPlayer', () => {
  it.each([
    ['a video link', `https://rutube.ru/video/${knownId}/`],
    ['an embed link', `https://rutube.ru/play/embed/${knownId}`],
    ['a playlist link', `https://rutube.ru/feeds/festival/?pl_video=${knownId}`],
  ])('shows the waiting box, asks the video service and shows %s in the frame', async (_, link) => {
    render(<TrailerPlayer source={link} {...size} />);
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('trailer-webview')).toBeNull();

    await screen.findByTestId('trailer-webview');
    expect(shownPage()).toBe(
      buildTrailerPage({ embedUrl: `${server.url}/play/embed/${knownId}`, ...size }),
    );
    expect(shownPage()).toContain('width="330" height="186.45"');
    expect(videoRequests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `/pangolin/api/web/video/${knownId}/?pageType=video&client=wdp`,
        // The content server's bearer token is never sent to the video service.
        authorized: false,
      }),
    ]);
  });

  it('shows a private link itself at once, without a request', async () => {
    const link = `${server.url}/video/private/${knownId}/?p=a&b="c"`;
    render(<TrailerPlayer source={link} {...size} />);
    expect(shownPage()).toBe(buildTrailerPage({ embedUrl: link, ...size }));
    expect(shownPage()).toContain('?p=a&amp;b=&quot;c&quot;"');
    await sentNothing();
    expect(videoRequests()).toEqual([]);
  });

  it('does not frame a private link that is not a web address', async () => {
    render(<TrailerPlayer source={'javascript:top.location="x"//video/private/1/'} {...size} />);
    await sentNothing();
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(videoRequests()).toEqual([]);
  });

  it.each([
    ['a link with no id', 'https://example.com/watch?v=abc'],
    ['an empty link', ''],
    ['no link', undefined],
    ['a link that is no text', { toString: () => 'https://rutube.ru/video/abc/' }],
    ['a link nested in a list', [['https://rutube.ru/video/abc/']]],
  ])('keeps waiting for %s and logs that the id is not recognised', async (_, link) => {
    render(<TrailerPlayer source={link as string} {...size} />);
    await sentNothing();
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(logged()).toEqual(['Video id not recognized: ']);
    expect(videoRequests()).toEqual([]);
  });

  it.each([
    ['a video link with an empty id', 'https://rutube.ru/video/', ''],
    ['an embed link with an empty id', 'https://rutube.ru/play/embed/', ''],
    ['a playlist link with an empty id', 'https://rutube.ru/feeds/?pl_video=', ''],
    ['a video link to the parent path', 'https://rutube.ru/video/../', '..'],
    ['an embed link to the parent path', 'https://rutube.ru/play/embed/..', '..'],
    ['a playlist link to the parent path', 'https://rutube.ru/feeds/?pl_video=..', '..'],
    ['a playlist link to the same path', 'https://rutube.ru/feeds/?pl_video=.', '.'],
  ])('sends no request for %s and logs the id as not recognised', async (_, link, id) => {
    render(<TrailerPlayer source={link} {...size} />);
    await sentNothing();
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(logged()).toEqual([`Video id not recognized: ${id}`]);
    expect(allRequests()).toEqual([]);
  });

  it.each([
    ['a video link', 'https://rutube.ru/video/private'],
    ['a playlist link', 'https://rutube.ru/feeds/?pl_video=private'],
  ])('stops without a request or a frame for %s whose id is "private"', async (_, link) => {
    render(<TrailerPlayer source={link} {...size} />);
    await sentNothing();
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(logged()).toEqual([]);
    expect(allRequests()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, RegExp | null]>([
    [
      'an answer that is not OK',
      { status: 500 },
      /^The request resulted in an error: https:\/\/rutube\.ru\/video\/\w+\/ 500/,
    ],
    ['a dropped connection', { drop: true }, /^Error parse json \S/],
    ['a body that is not JSON', { body: 'x' }, /^Error parse json \S/],
    ['an answer without embed_url', { envelope: { result: { video: {} } } }, null],
    ['an empty embed_url', { envelope: { result: { video: { embed_url: '' } } } }, null],
    [
      'an embed_url that is not a web address',
      { envelope: { result: { video: { embed_url: 'javascript:alert(document.cookie)' } } } },
      null,
    ],
  ])('keeps waiting after %s', async (_, fault, line) => {
    server.setFaults({ video: fault });
    render(<TrailerPlayer source={`https://rutube.ru/video/${knownId}/`} {...size} />);
    await waitFor(() => expect(videoRequests()).toHaveLength(1));
    await answered();
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('trailer-webview')).toBeNull();
    if (line === null) expect(logged()).toEqual([]);
    else expect(logged()).toEqual([expect.stringMatching(line)]);
  });

  it('keeps the frame it shows while the answer for a new link is under way', async () => {
    const view = render(<TrailerPlayer source={`https://rutube.ru/video/${knownId}/`} {...size} />);
    await screen.findByTestId('trailer-webview');
    const first = shownPage();

    server.setFaults({ video: { delayMs: 300, once: true } });
    view.rerender(<TrailerPlayer source={`https://rutube.ru/play/embed/${otherId}`} {...size} />);
    await waitFor(() => expect(videoRequests()).toHaveLength(2));
    expect(shownPage()).toBe(first);
    await waitFor(() => expect(shownPage()).toContain(`/play/embed/${otherId}"`), {
      timeout: 2000,
    });
  });

  it('lets the answer that arrives last decide', async () => {
    const [slowId, quickId] = [knownId, otherId];
    server.setFaults({ video: { delayMs: 300, once: true } });
    const view = render(<TrailerPlayer source={`https://rutube.ru/video/${slowId}/`} {...size} />);
    await waitFor(() => expect(videoRequests()).toHaveLength(1));
    view.rerender(<TrailerPlayer source={`https://rutube.ru/video/${quickId}/`} {...size} />);
    await waitFor(() => expect(shownPage()).toContain(`/play/embed/${quickId}"`));
    await waitFor(() => expect(shownPage()).toContain(`/play/embed/${slowId}"`), {
      timeout: 2000,
    });
  });

  it('sets the fixed web view settings, with the extra settings laid over them', () => {
    const link = `${server.url}/video/private/${knownId}/`;
    render(
      <TrailerPlayer
        source={link}
        {...size}
        webViewStyle={{ left: -8 }}
        webViewProps={{ scrollEnabled: false, testID: 'own-webview' }}
      />,
    );
    const webView = screen.getByTestId('own-webview');
    expect(webView.props).toMatchObject({
      bounces: false,
      automaticallyAdjustContentInsets: false,
      originWhitelist: ['*'],
      scalesPageToFit: true,
      scrollEnabled: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      startInLoadingState: true,
    });
    expect(webView).toHaveStyle({ backgroundColor: 'transparent', flex: 1, left: -8 });
    expect(screen.getByTestId('trailer-player')).toHaveStyle({ width: 330, height: 186.45 });
    // The loading placeholder is the waiting box.
    const loading = render(webView.props.renderLoading());
    expect(loading.getByTestId('trailer-waiting')).toHaveStyle({ width: 330, height: 186.45 });
  });

  it('keeps its own page and origin rule whatever extra settings say', async () => {
    const link = `https://rutube.ru/video/${knownId}/`;
    render(
      <TrailerPlayer
        source={link}
        {...size}
        webViewProps={{
          source: { uri: 'https://evil.example/phish' },
          originWhitelist: ['intent://*', 'file://*'],
          javaScriptCanOpenWindowsAutomatically: true,
          onOpenWindow: () => {
            throw new Error('opened');
          },
        }}
      />,
    );
    await screen.findByTestId('trailer-webview');
    const { props } = screen.getByTestId('trailer-webview');
    expect(props.source).toEqual({
      html: buildTrailerPage({ embedUrl: `${server.url}/play/embed/${knownId}`, ...size }),
    });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(() => props.onOpenWindow()).not.toThrow();
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://scan/#Intent;end' })).toBe(false);
  });

  it('loads web pages only and opens no windows, whatever extra settings say', () => {
    render(
      <TrailerPlayer
        source={`${server.url}/video/private/${knownId}/`}
        {...size}
        webViewProps={{ onShouldStartLoadWithRequest: () => true, onOpenWindow: undefined }}
      />,
    );
    const { props } = screen.getByTestId('trailer-webview');
    const loads = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(loads('about:blank')).toBe(true);
    expect(loads(`${server.url}/play/embed/${knownId}`)).toBe(true);
    expect(loads('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(loads('javascript:alert(1)')).toBe(false);
    expect(loads('file:///etc/hosts')).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(typeof props.onOpenWindow).toBe('function');
  });
});

describe('TrailerPlayer in the browser', () => {
  it('shows the same trailer page in a frame of its own', async () => {
    render(<WebTrailerPlayer source={`https://rutube.ru/video/${knownId}/`} {...size} />);
    expect(screen.getByTestId('trailer-waiting')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('trailer-player')).toBeOnTheScreen());
    const frame = screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
    // As an address of its own, not srcdoc (which would share the app's origin).
    expect(frame.props.srcDoc).toBeUndefined();
    const prefix = 'data:text/html;charset=utf-8,';
    expect(frame.props.src.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(frame.props.src.slice(prefix.length))).toBe(
      buildTrailerPage({ embedUrl: `${server.url}/play/embed/${knownId}`, ...size }),
    );
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin');
  });
});
