// What the benchmark's sections need from Chromium: a fresh page (empty
// cache) at a phone's size with the CPU slowed down through the DevTools
// protocol, every request outside 127.0.0.1 aborted, and in-page probes
// installed before the app's own code runs:
// - `__bench.started`: the time after the first paint that shows every
//   selector of `startedWhen`, watched from before the page's first script;
// - `__bench.afterPaint()`: a promise of the time just after the next paint
//   (a task posted from the next animation frame);
// - `__bench.whenTrue(check)`: the time after the paint that first shows
//   `check()` true, watched through DOM mutations;
// - `__bench.inputs`: one record per `input` event: the time from the event to
//   the next paint, the event's time stamp and the field's text;
// - `__bench.lastRelease`: the time stamp of the last pointer release;
// - `__bench.renders` / `__bench.commits`: component renders and React
//   commits, counted through the hook React offers its developer tools
//   (it is there in production builds too).
const { chromium } = require('playwright-core');
const { chromiumArgs, isLoopback } = require('../e2e/chromium');

function probes({ startedWhen }) {
  const bench = {
    inputs: [],
    lastRelease: 0,
    renders: 0,
    commits: 0,
    afterPaint() {
      return new Promise((resolve) => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      });
    },
    whenTrue(check) {
      return new Promise((resolve) => {
        let done = false;
        const test = () => {
          if (done || !check()) return;
          done = true;
          observer.disconnect();
          bench.afterPaint().then(resolve);
        };
        const observer = new MutationObserver(test);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        test();
      });
    },
    /** Waits until nothing has run for a while: two idle callbacks in a row. */
    settle() {
      return new Promise((resolve) => {
        const idle = (next) => requestIdleCallback(next, { timeout: 2000 });
        idle(() => idle(() => resolve()));
      });
    },
  };
  window.__bench = bench;
  // The time after the first paint that holds every selector of `startedWhen`.
  if (startedWhen.length > 0) {
    bench.started = bench.whenTrue(() =>
      startedWhen.every((selector) => document.querySelector(selector) !== null),
    );
  }

  document.addEventListener(
    'input',
    (event) => {
      const start = event.timeStamp;
      const text = event.target && 'value' in event.target ? event.target.value : '';
      const record = { text, start, latency: undefined };
      bench.inputs.push(record);
      bench.afterPaint().then((time) => {
        record.latency = time - start;
      });
    },
    true,
  );
  for (const type of ['pointerup', 'mouseup', 'touchend']) {
    document.addEventListener(type, (event) => (bench.lastRelease = event.timeStamp), true);
  }

  // Component fibers: function, class, forward-ref, memo and simple memo.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const countFiber = (next) => {
    let count = 0;
    const stack = [[next, next.alternate]];
    while (stack.length > 0) {
      const [fiber, previous] = stack.pop();
      if (componentTags.has(fiber.tag)) {
        if (previous === null || (fiber.flags & performedWork) === performedWork) count += 1;
      }
      // A subtree React reused as it was has the same first child: it did not render.
      if (previous !== null && fiber.child === previous.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push([child, child.alternate]);
      }
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      bench.commits += 1;
      try {
        const current = root.current;
        const previous = current.alternate;
        // The root's own fiber is not a component: count below it.
        if (previous === null || current.child !== previous.child) {
          for (let child = current.child; child !== null; child = child.sibling) {
            bench.renders += countFiber(child);
          }
        }
      } catch {
        // A fiber shape this probe does not know: leave the count as it is.
      }
    },
  };
}

async function launch(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/**
 * A fresh context and page with the CPU slowed `cpu` times and the probes
 * installed; `serviceWorkers: 'block'` keeps the site's worker out.
 */
async function openPage(
  browser,
  {
    cpu = 1,
    startedWhen = [],
    viewport = { width: 390, height: 844 },
    serviceWorkers = 'allow',
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers,
  });
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(probes, { startedWhen });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, errors, close: () => context.close() };
}

// Figures of repeated runs.
function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const median = (values) => quantile(values, 0.5);
const max = (values) => (values.length === 0 ? NaN : Math.max(...values));

/**
 * The measurements of one paired turn, given in the order of `steps`, run in
 * that order in even turns and in the reverse order in odd ones: neither
 * side always opens its page right after the other's has closed (the
 * browser's clean-up of the closed page, the server's first answers).
 */
async function inTurn(turn, steps) {
  const order = steps.map((_, index) => index);
  if (turn % 2 === 1) order.reverse();
  const results = new Array(steps.length);
  for (const index of order) results[index] = await steps[index]();
  return results;
}

module.exports = { launch, openPage, quantile, median, max, inTurn };
