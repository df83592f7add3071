// What the exported page does in its head, before the app's code has come
// over the network: it sends the status request (the start's one wait on the
// network), the same request the app sends (src/data/api/request.ts: the two
// headers), and leaves it for the app as `window.__kalvoraStatusRequest`
// (src/app/earlyAppStatus.ts takes it). On a slow network the answer is back
// while the app's code is still on its way.
const fs = require('node:fs');
const path = require('node:path');

const settingVariables = require('../src/data/settings/settingVariables.json');

/** The status request's path on the content server (src/data/api/api.ts `getAppStatus`). */
const STATUS_PATH = '/api/v2/get/app/status';
const START_BEGINS = '<!-- page start -->';
const START_ENDS = '<!-- /page start -->';

/** A value written into an inline script: JSON that cannot close the script element. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The head's script that sends the status request, or '' when the settings are not in `env`. */
function statusRequestScript(env) {
  const setting = (name) => env[settingVariables[name]]?.trim();
  const origin = setting('apiOrigin');
  const token = setting('bearerToken');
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

/**
 * Writes the page's start at the end of the head of `dir`'s index.html, in
 * place of the one written before; nothing when the settings are not in
 * `env` (the app then sends the request itself as its code first runs).
 */
function writePageStart(dir, env = process.env) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const begins = html.indexOf(START_BEGINS);
  if (begins !== -1) {
    const ends = html.indexOf(START_ENDS, begins);
    html = html.slice(0, begins) + html.slice(ends + START_ENDS.length);
  }
  const start = statusRequestScript(env);
  if (start !== '') {
    if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
    html = html.replace('</head>', `${START_BEGINS}${start}${START_ENDS}</head>`);
  }
  fs.writeFileSync(file, html);
}

module.exports = { writePageStart, statusRequestScript, STATUS_PATH };
