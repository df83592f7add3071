import { screenCodeFailed } from '../../services/serviceWorker/registerServiceWorker';
import { logLine } from '../api/log';
import type { bindLoaders } from './loaderRun';

// In the browser the loaders (with redux-saga) are a bundle of their own,
// fetched when the content is first asked for, after the first paint, so
// that the page's first frame waits for none of their code. A fetch that
// fails (a dropped connection) is made again when the browser says it is
// back online and after a growing pause (1 s, 2 s, 4 s… at most 30 s); a
// file gone with a new deployment has the page loaded again at a safe moment.

const LONGEST_PAUSE_MS = 30_000;

/** Hands the loaders' binding to `whenThere` once their code has come. */
export function withLoaderCode(whenThere: (bind: typeof bindLoaders) => void): void {
  let pause = 1000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asking = false;
  const ask = () => {
    if (asking) return;
    asking = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    import('./loaderRun').then(
      (module) => {
        window.removeEventListener('online', ask);
        whenThere(module.bindLoaders);
      },
      (error: unknown) => {
        asking = false;
        logLine('ERROR', 'the content loaders failed to load:', String(error));
        screenCodeFailed('loaderRun');
        timer = setTimeout(ask, pause);
        pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
      },
    );
  };
  window.addEventListener('online', ask);
  ask();
}
