// What the exported page does in its head, before the app's code has come
// over the network:
// - it sends the status request (the start's one wait on the network), the
//   same request the app sends (src/data/request.ts: the two headers), and
//   leaves it for the app as `window.__kalvoraStatusRequest`
//   (src/app/earlyAppStatus.ts takes it);
// - at a screen's address it asks for that screen's code and the navigator's
//   at once (`<link rel="preload">`), instead of one after the other as each
//   bundle runs and asks for the next. The home screen's address asks for
//   nothing more: its code is the entry's.
// Which bundles a screen needs is read from the export: each bundle lists,
// for every `import()` in it, the files to fetch (`paths`); the screens and
// their addresses from the route table (src/app/linking.ts `routePaths`) and
// the screen table (src/app/AppDrawerNavigator.tsx `appScreens`).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const settingVariables = require('../src/data/settingVariables.json');

/** The status request's path on the content server (src/data/api.ts `getAppStatus`). */
const STATUS_PATH = '/api/v2/get/app/status';
/** The bundle of the navigator, asked for by the browser's open app (src/app/OpenApp.web.tsx). */
const NAVIGATOR = 'AppDrawerNavigator';
const START_BEGINS = '<!-- page start -->';
const START_ENDS = '<!-- /page start -->';

/** A value written into an inline script: JSON that cannot close the script element. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The address of every route (`routePaths` of src/app/linking.ts). */
function routeAddresses(source) {
  const table = /export const routePaths[^=]*=\s*\{([^}]*)\}/.exec(source);
  if (table === null) throw new Error('linking.ts: no routePaths table');
  return Object.fromEntries(
    [...table[1].matchAll(/(\w+):\s*'([^']*)'/g)].map((match) => [match[1], match[2]]),
  );
}

/** The module of every lazy screen by its route (`appScreens` of src/app/AppDrawerNavigator.tsx). */
function screenModules(source) {
  return Object.fromEntries(
    [...source.matchAll(/(\w+):\s*lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map(
      (match) => [match[1], path.basename(match[2])],
    ),
  );
}

/**
 * The files each `import()` of the export fetches, by the name of the module
 * it imports (the first file's name without its hash): the module's own
 * bundle first, then the shared ones it needs.
 */
function bundleFiles(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = {};
  if (!fs.existsSync(scripts)) return files;
  for (const name of fs.readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(scripts, name), 'utf8');
    for (const table of code.matchAll(/\{(?:"\d+":\[(?:"[^"\]]+",?)+\],?)+\}/g)) {
      for (const list of Object.values(JSON.parse(table[0]))) {
        const own = /^(.*)-[0-9a-f]{32}\.js$/.exec(path.basename(list[0]));
        if (own !== null) files[own[1]] = list;
      }
    }
  }
  return files;
}

/**
 * For each screen's address (a pattern such as `films/:id`), the files to
 * fetch at once when the page opens there: the navigator's, then the screen's.
 */
function addressBundles(dir, sources = {}) {
  const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
  const addresses = routeAddresses(sources.linking ?? read('src/app/linking.ts'));
  const screens = screenModules(sources.navigator ?? read('src/app/AppDrawerNavigator.tsx'));
  const files = bundleFiles(dir);
  const navigator = files[NAVIGATOR];
  const table = {};
  if (navigator === undefined) return table;
  for (const [route, address] of Object.entries(addresses)) {
    const screen = files[screens[route]];
    if (address === '' || screen === undefined) continue;
    table[address] = [...new Set([...navigator, ...screen])];
  }
  return table;
}

/** The head's script that sends the status request, or '' when the settings are not in `env`. */
function statusRequestScript(env) {
  const name = (setting) => env[settingVariables[setting]]?.trim();
  const origin = name('apiOrigin');
  const token = name('bearerToken');
  if (!origin || !token) return '';
  const url = `${origin}${STATUS_PATH}`;
  const init = {
    method: 'GET',
    headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
  };
  return (
    '<script>(function(u,i){try{var c=new AbortController();i.signal=c.signal;' +
    'var r=fetch(u,i);r.catch(function(){});' +
    'window.__kalvoraStatusRequest={url:u,response:r,abort:function(){c.abort()}}}catch(e){}})' +
    `(${inScript(url)},${inScript(init)});</script>`
  );
}

/** Where the export's bundles are, at the start of each of their addresses. */
const BUNDLES = '/_expo/static/js/web/';

/** The head's script that asks at once for the bundles of the address the page opened at. */
function preloadScript(table) {
  if (Object.keys(table).length === 0) return '';
  const short = Object.fromEntries(
    Object.entries(table).map(([address, files]) => [
      address,
      files.map((file) => (file.startsWith(BUNDLES) ? file.slice(BUNDLES.length) : file)),
    ]),
  );
  const prefix = inScript(BUNDLES);
  return (
    '<script>(function(t,b){var p=location.pathname.replace(/^\\/+|\\/+$/g,"").split("/");' +
    'for(var a in t){var s=a.split("/");if(s.length!==p.length)continue;var m=true;' +
    'for(var k=0;k<s.length;k++)if(s[k].charAt(0)!==":"&&s[k]!==p[k])m=false;if(!m)continue;' +
    'for(var f=0;f<t[a].length;f++){var l=document.createElement("link");l.rel="preload";' +
    'l.as="script";l.href=(t[a][f].charAt(0)==="/"?"":b)+t[a][f];document.head.appendChild(l)}return}})' +
    `(${inScript(short)},${prefix});</script>`
  );
}

/** Writes the page's start (both scripts) at the end of the head of `dir`'s index.html, once. */
function writePageStart(dir, env = process.env, sources) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const begins = html.indexOf(START_BEGINS);
  if (begins !== -1) {
    const ends = html.indexOf(START_ENDS, begins);
    html = html.slice(0, begins) + html.slice(ends + START_ENDS.length);
  }
  const start = statusRequestScript(env) + preloadScript(addressBundles(dir, sources));
  if (start === '') {
    fs.writeFileSync(file, html);
    return;
  }
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  fs.writeFileSync(file, html.replace('</head>', `${START_BEGINS}${start}${START_ENDS}</head>`));
}

module.exports = {
  writePageStart,
  addressBundles,
  routeAddresses,
  screenModules,
  statusRequestScript,
  STATUS_PATH,
};
