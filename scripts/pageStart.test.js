/* global describe, it, expect, beforeAll, afterAll */
// The page's start written into the exported index.html: the status request
// from the head, and at a screen's address the bundles that screen needs,
// asked for at once. Over a small export whose bundles list their imports as
// Metro's do.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  addressBundles,
  routeAddresses,
  screenModules,
  statusRequestScript,
  writePageStart,
} = require('./pageStart');

const root = path.resolve(__dirname, '..');
const hash = (n) => String(n).repeat(32).slice(0, 32);
const web = '/_expo/static/js/web/';
const file = (name, n) => `${web}${name}-${hash(n)}.js`;
const navigator = file('AppDrawerNavigator', 1);
const vote = file('VoteScreen', 2);
const movie = file('MovieScreen', 3);
const shared = file('__shared-abc', 4);

const sources = {
  linking:
    "export const routePaths: Record<RouteName, string> = {\n  Main: '',\n  Vote: 'vote',\n" +
    "  Movie: 'films/:id',\n  Rate: 'rate',\n};",
  navigator:
    "  Vote: lazyScreen(() => import('../screens/vote/VoteScreen'), 'VoteScreen'),\n" +
    "  Movie: lazyScreen(() => import('../screens/film/MovieScreen'), 'MovieScreen', {\n",
};

/** Runs the page's scripts of `html` at `pathname`; gives the bundles they asked for. */
function preloadedAt(html, pathname) {
  const asked = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => asked.push(`${link.rel} ${link.as} ${link.href}`) },
  };
  const window = {};
  const fetch = () => ({ catch: () => undefined });
  for (const match of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    new Function('location', 'document', 'window', 'fetch', match[1])(
      { pathname },
      document,
      window,
      fetch,
    );
  }
  return asked;
}

describe('the page start', () => {
  let dir;
  const env = {
    KALVORA_API_ORIGIN: 'http://127.0.0.1:8123 ',
    KALVORA_BEARER_TOKEN: 'a.b</script>.c',
  };
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-start-'));
    const write = (name, body) => {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    };
    write(
      'index.html',
      '<!DOCTYPE html><html><head><title>kalvora</title></head><body>' +
        `<script src="${file('index', 5)}" defer></script></body></html>`,
    );
    write(file('index', 5), `x(d[3],{"7":["${navigator}"]}.paths);`);
    write(navigator, `y({"8":["${vote}","${shared}"],"9":["${movie}","${shared}"]});`);
    write(vote, 'z();');
    write(movie, 'z();');
    write(shared, 'z();');
    writePageStart(dir, env, sources);
    // Written again over its own output (an export finished by hand again): one start.
    writePageStart(dir, env, sources);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gives each screen address the navigator and the screen with what it shares', () => {
    expect(addressBundles(dir, sources)).toEqual({
      vote: [navigator, vote, shared],
      'films/:id': [navigator, movie, shared],
    });
  });

  it.each([
    ['/vote', [navigator, vote, shared]],
    ['/vote/', [navigator, vote, shared]],
    ['/films/42', [navigator, movie, shared]],
    ['/', []],
    ['/films', []],
    ['/films/42/more', []],
    ['/rate', []],
  ])('at %s the page asks at once for %j', (pathname, files) => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(preloadedAt(html, pathname)).toEqual(files.map((f) => `preload script ${f}`));
  });

  it("sends the status request from the head with the app's two headers, once", () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/<!-- page start -->/g)).toHaveLength(1);
    // The token cannot end the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    const sent = [];
    const window = {};
    new Function('window', 'fetch', /<script>([\s\S]*?)<\/script>/.exec(html)[1])(
      window,
      (url, init) => {
        sent.push({ url, method: init.method, headers: init.headers });
        return Promise.resolve('answer');
      },
    );
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8123/api/v2/get/app/status',
        method: 'GET',
        headers: { 'Content-type': 'application/json', Authorization: 'Bearer a.b</script>.c' },
      },
    ]);
    expect(window.__kalvoraStatusRequest.url).toBe(sent[0].url);
    return expect(window.__kalvoraStatusRequest.response).resolves.toBe('answer');
  });

  it('sends nothing from the head of a build without the settings', () => {
    expect(statusRequestScript({})).toBe('');
  });

  it("finds a screen for every address of the app's own tables but the home screen's", () => {
    const read = (name) => fs.readFileSync(path.join(root, name), 'utf8');
    const addresses = routeAddresses(read('src/app/linking.ts'));
    const screens = screenModules(read('src/app/AppDrawerNavigator.tsx'));
    expect(Object.keys(addresses).length).toBeGreaterThan(10);
    const withoutScreen = Object.keys(addresses).filter((route) => screens[route] === undefined);
    expect(withoutScreen).toEqual(['Main', 'Rate']);
  });
});
