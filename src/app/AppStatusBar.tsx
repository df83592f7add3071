import { StatusBar, type StatusBarStyle } from 'react-native';

interface AppStatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/** Sets the system status bar. */
export function AppStatusBar({ backgroundColor, barStyle }: AppStatusBarProps) {
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}
