import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '../data/api/log';
import { screenCodeFailed } from '../services/serviceWorker/registerServiceWorker';
import { colors } from '../ui/colors';
import { Loader } from '../ui/Loader';
import { ScreenLayout } from '../ui/ScreenLayout';
import { screenDefined } from './screenCode';

export interface LazyScreenOptions {
  /** Fetch the screen's code in the background once the first screen has painted. */
  prefetch?: boolean;
}

/** A screen component whose code is loaded on first use. */
export type LazyScreen<C> = C & {
  /** Loads the screen's code now; settles when it is ready (or has failed). */
  preload(): Promise<void>;
  readonly prefetch: boolean;
};

export function isLazyScreen(screen: unknown): screen is LazyScreen<ComponentType<object>> {
  return (
    typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function'
  );
}

/** Shown in a screen's place while its code is on its way. */
function ScreenLoading() {
  const { height } = useWindowDimensions();
  return (
    <View testID="screen-loading" style={styles.loading}>
      <Loader top={height / 2} />
    </View>
  );
}

/**
 * The screen exported as `name` by the module `load` gives. Its code, and
 * what only it imports, is fetched and run when the screen is first shown,
 * or earlier through `preload`; until then the screen shows the busy
 * indicator. Once loaded the screen is drawn directly. Code that fails to
 * load (a dropped connection) leaves the screen's empty frame, and is fetched
 * again the next time the screen gains focus.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: LazyScreenOptions = {},
): LazyScreen<M[K]> {
  type Props = M[K] extends ComponentType<infer P> ? P & object : never;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<Props>),
      (error: unknown) => {
        // A failed fetch is not kept: the next visit (or prefetch) asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // React.lazy keeps what its first load came to, a failure too: an attempt
  // that failed gets a new lazy component for the next one.
  const makeDeferred = () =>
    lazy(() =>
      fetchScreen().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          logLine('ERROR', `screen ${String(name)} failed to load:`, messageOf(error));
          // A new deployment may have taken this page's files away.
          screenCodeFailed(String(name));
          failed = true;
          return { default: LoadFailed as unknown as ComponentType<Props> };
        },
      ),
    );
  let Deferred = makeDeferred();
  // Whether `Deferred` came to the empty frame, and how many times it was made anew.
  let failed = false;
  let attempt = 0;
  const retried = new Set<() => void>();

  /** The empty frame of a screen whose code did not load; on the next focus, another try. */
  function LoadFailed({ navigation }: { navigation?: FocusSource }) {
    useEffect(() => {
      if (navigation === undefined) return undefined;
      return navigation.addListener('focus', () => {
        if (failed) {
          failed = false;
          Deferred = makeDeferred();
          attempt += 1;
        }
        for (const notify of retried) notify();
      });
    }, [navigation]);
    return <ScreenLayout titleScreen="" goBackButton />;
  }

  function Screen(props: Props) {
    // Decided once per mount: a screen built through Suspense keeps that tree.
    const [Ready] = useState(() => loaded);
    const [, setShownAttempt] = useState(attempt);
    useEffect(() => {
      const notify = () => setShownAttempt(attempt);
      retried.add(notify);
      return () => {
        retried.delete(notify);
      };
    }, []);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred key={attempt} {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  const screen = Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
    prefetch: options.prefetch === true,
  });
  // The phones load it now; the browser on first use, or now when the page
  // asked for it ahead (`screenCode`).
  screenDefined(screen.preload, load);
  return screen as unknown as LazyScreen<M[K]>;
}

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
  },
});
