import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export interface TrailerPlayerProps {
  /** The trailer link. */
  source?: string | null;
  width: number;
  height: number;
  /** Extra placement of the web view inside the player's box. */
  webViewStyle?: StyleProp<ViewStyle>;
  /** Web view settings laid over the player's own. */
  webViewProps?: Partial<WebViewProps>;
}
