import { bindLoaders } from './loaderRun';

// The loaders' code on the phones: in the app's one bundle, there at once.

/** Hands the loaders' binding to `whenThere` (at once here). */
export function withLoaderCode(whenThere: (bind: typeof bindLoaders) => void): void {
  whenThere(bindLoaders);
}
