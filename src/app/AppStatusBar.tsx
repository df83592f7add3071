import { StatusBar, type StatusBarStyle } from 'react-native';

interface AppStatusBarProps {
  /**
   * The colour behind the status bar. The app draws edge to edge (React
   * Native 0.88 has no status bar colour of its own), so it is the colour of
   * the root view beneath the bar; the root is given the same colour.
   */
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/** Sets the system status bar: its style, over the root's colour. */
export function AppStatusBar({ barStyle }: AppStatusBarProps) {
  return <StatusBar barStyle={barStyle} />;
}
