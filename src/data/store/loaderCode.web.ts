import { screenCodeFailed } from '../../services/serviceWorker/registerServiceWorker';
import { askUntilThere } from '../../services/askUntilThere';
import { logLine } from '../api/log';
import type { bindLoaders } from './loaderRun';

// In the browser the loaders (with redux-saga) are a bundle of their own,
// fetched when the content is first asked for, after the first paint, so
// that the page's first frame waits for none of their code; a failed fetch is
// made again until the code comes (`askUntilThere`), and a file gone with a
// new deployment has the page loaded again at a safe moment.

/** Hands the loaders' binding to `whenThere` once their code has come. */
export function withLoaderCode(whenThere: (bind: typeof bindLoaders) => void): void {
  askUntilThere(() => import('./loaderRun'), {
    onThere: (module) => whenThere(module.bindLoaders),
    onFailed: (error) => {
      logLine('ERROR', 'the content loaders failed to load:', String(error));
      screenCodeFailed('loaderRun');
    },
  });
}
