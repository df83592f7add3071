import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../ui/colors';
import { Loader } from '../ui/Loader';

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

// In the browser each `import()` is a bundle of its own, fetched when asked
// for; on the phones the whole app is one bundle of compiled code, so there
// every screen is loaded at once and drawn without a wait.
const loadAtOnce = Platform.OS !== 'web';

/**
 * The screen exported as `name` by the module `load` gives. Its code, and
 * what only it imports, is fetched and run when the screen is first shown,
 * or earlier through `preload`; until then the screen shows the busy
 * indicator. Once loaded the screen is drawn directly.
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
        // A failed prefetch leaves the fetch to the first visit; a failed
        // visit shows the screen's empty frame (its error boundary).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => fetchScreen().then((component) => ({ default: component })));

  function Screen(props: Props) {
    // Decided once per mount: a screen built through Suspense keeps that tree.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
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
  if (loadAtOnce) void screen.preload();
  return screen as unknown as LazyScreen<M[K]>;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
  },
});
