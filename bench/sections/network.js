// A festival's network: the first and the repeat visit of the app on a slow
// mobile network (Chromium's emulation: 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) at CPU ×4, to the home screen and to the vote list's first
// card, against the blank app in the same conditions, with the bytes and the
// requests each needed before its paint. The app and the blank app are
// measured turn about, one pair at a time, and the ratios are the medians of
// the pairs' ratios: the machine's speed drifts between runs, not within one
// pair. The site is served compressed, as a web host serves it, and so are
// the content server's answers.
const { median, inTurn } = require('../browser');

const cpu = 4;
const homePainted = ['[data-testid="menu-button"]', '[data-testid="hero-picture"]'];
const voteCardPainted = ['[data-testid="vote-card"]'];
const blankPainted = ['[data-testid="blank"]'];
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

/** Time from the navigation to the paint of its selectors, and what travelled before it. */
async function visit(session, url) {
  await session.page.goto(url, { waitUntil: 'commit' });
  const paint = await session.page.evaluate(() => window.__bench.started);
  if (session.errors.length > 0) throw session.errors[0];
  const before = await session.page.evaluate((at) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at);
    return {
      requests: entries.length,
      bytes: entries.reduce((total, entry) => total + (entry.transferSize ?? 0), 0),
    };
  }, paint);
  return { time: paint, ...before };
}

/** A first visit, then (once the app's worker has the site) a repeat one, in one profile. */
async function visits(ctx, url, painted, hasWorker) {
  const session = await ctx.openPage({ cpu, startedWhen: painted });
  try {
    await session.cdp.send('Network.enable');
    await session.cdp.send('Network.emulateNetworkConditions', slowNetwork);
    const first = await visit(session, url);
    if (hasWorker) {
      await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 180000,
      });
    }
    const repeat = await visit(session, url);
    return { first, repeat };
  } finally {
    await session.close();
  }
}

const summary = (list) => ({
  time: median(list.map((v) => v.time)),
  bytes: median(list.map((v) => v.bytes)),
  requests: median(list.map((v) => v.requests)),
  range: [Math.min(...list.map((v) => v.time)), Math.max(...list.map((v) => v.time))],
});

module.exports = {
  title: `A festival's network: 1.6 Mbit/s, 150 ms round trip, CPU ×${cpu}`,
  async measure(ctx) {
    await ctx.serveFilms(100);
    const turns = { home: [], vote: [], blank: [] };
    const ratios = { home: [], vote: [], homeRepeat: [], voteRepeat: [] };
    for (let run = 0; run < ctx.runs; run += 1) {
      const [blank, home, vote] = await inTurn(run, [
        () => visits(ctx, ctx.blank.url, blankPainted, false),
        () => visits(ctx, ctx.app.url, homePainted, true),
        () => visits(ctx, `${ctx.app.url}/vote`, voteCardPainted, true),
      ]);
      turns.blank.push(blank);
      turns.home.push(home);
      turns.vote.push(vote);
      ratios.home.push(home.first.time / blank.first.time);
      ratios.vote.push(vote.first.time / blank.first.time);
      ratios.homeRepeat.push(home.repeat.time / home.first.time);
      ratios.voteRepeat.push(vote.repeat.time / vote.first.time);
      ctx.log(
        `network: turn ${run + 1}: blank ${blank.first.time.toFixed(0)} ms, ` +
          `/ ${home.first.time.toFixed(0)} ms (repeat ${home.repeat.time.toFixed(0)}), ` +
          `/vote ${vote.first.time.toFixed(0)} ms (repeat ${vote.repeat.time.toFixed(0)})`,
      );
    }
    const figure = (name, which) => summary(turns[name].map((t) => t[which]));
    const f = {
      blank: { first: figure('blank', 'first'), repeat: figure('blank', 'repeat') },
      home: { first: figure('home', 'first'), repeat: figure('home', 'repeat') },
      vote: { first: figure('vote', 'first'), repeat: figure('vote', 'repeat') },
      ratios: Object.fromEntries(Object.entries(ratios).map(([k, v]) => [k, median(v)])),
    };
    return report(f);
  },
};

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');
const kB = (value) => `${(value / 1000).toFixed(0)} kB`;
const what = (v) => `${ms(v.time)}, ${kB(v.bytes)} in ${v.requests} requests`;
const range = (v) => `${v.range[0].toFixed(0)}–${v.range[1].toFixed(0)} ms`;

function report(f) {
  const rows = [
    {
      goal: 'network first visit',
      label: `first visit to / → home painted (app: ${what(f.home.first)}; blank: ${what(f.blank.first)}, ${range(f.blank.first)})`,
      values: [`${f.ratios.home.toFixed(2)}×`],
      target: '≤ 1.5× blank',
      met: f.ratios.home <= 1.5,
    },
    {
      goal: 'network vote',
      label: `first visit to /vote → first vote card (${what(f.vote.first)})`,
      values: [`${f.ratios.vote.toFixed(2)}×`],
      target: "≤ 2× blank's home",
      met: f.ratios.vote <= 2,
    },
    {
      goal: 'network repeat',
      label: `repeat visit to / by the worker (${what(f.home.repeat)})`,
      values: [`${f.ratios.homeRepeat.toFixed(2)}×`],
      target: '≤ 0.3× first visit',
      met: f.ratios.homeRepeat <= 0.3,
    },
    {
      goal: 'network repeat',
      label: `repeat visit to /vote by the worker (${what(f.vote.repeat)})`,
      values: [`${f.ratios.voteRepeat.toFixed(2)}×`],
      target: '≤ 0.3× first visit',
      met: f.ratios.voteRepeat <= 0.3,
    },
  ];
  return { rows, figures: f };
}
