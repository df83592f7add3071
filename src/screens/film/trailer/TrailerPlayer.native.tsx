import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedTrailerLoad } from './trailerPage';
import type { TrailerPlayerProps } from './trailerPlayerProps';
import { TrailerWaiting } from './TrailerWaiting';
import { useTrailerPage } from './useTrailerPage';

/** Plays a trailer: the video service's embed frame inside a web view. */
export function TrailerPlayer({
  source,
  width,
  height,
  webViewStyle,
  webViewProps,
}: TrailerPlayerProps) {
  const html = useTrailerPage(source, width, height);
  if (html === undefined) return <TrailerWaiting width={width} height={height} />;
  return (
    <View style={{ width, height }} testID="trailer-player">
      <WebView
        testID="trailer-webview"
        style={[styles.webView, webViewStyle]}
        bounces={false}
        automaticallyAdjustContentInsets={false}
        scalesPageToFit
        scrollEnabled
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        startInLoadingState
        renderLoading={() => <TrailerWaiting width={width} height={height} />}
        {...webViewProps}
        // The guards come last, so that no extra setting can lift them: the
        // trailer web view shows the player's own page, loads web pages only
        // and opens no new windows.
        source={{ html }}
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={allowLoad}
        onOpenWindow={ignoreNewWindow}
        javaScriptCanOpenWindowsAutomatically={false}
      />
    </View>
  );
}

// Every origin goes to onShouldStartLoadWithRequest, which decides.
const originWhitelist = ['*'];
const allowLoad = (request: WebViewNavigation) => isAllowedTrailerLoad(request.url);
// A page's request for a new window is dropped: nothing opens.
const ignoreNewWindow = () => undefined;

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
