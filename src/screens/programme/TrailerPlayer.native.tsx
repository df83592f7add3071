import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildTrailerPage } from './trailerPage';
import type { TrailerPlayerProps } from './trailerPlayerProps';
import { TrailerWaiting } from './TrailerWaiting';
import { useTrailerEmbed } from './useTrailerEmbed';

/** Plays a trailer: the video service's embed frame inside a web view. */
export function TrailerPlayer({
  source,
  width,
  height,
  webViewStyle,
  webViewProps,
}: TrailerPlayerProps) {
  const embedUrl = useTrailerEmbed(source);
  const html = useMemo(
    () => buildTrailerPage({ embedUrl, width, height }),
    [embedUrl, width, height],
  );

  if (embedUrl === '') return <TrailerWaiting width={width} height={height} />;
  return (
    <View style={{ width, height }} testID="trailer-player">
      <WebView
        testID="trailer-webview"
        source={{ html }}
        style={[styles.webView, webViewStyle]}
        bounces={false}
        automaticallyAdjustContentInsets={false}
        originWhitelist={['*']}
        scalesPageToFit
        scrollEnabled
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        startInLoadingState
        renderLoading={() => <TrailerWaiting width={width} height={height} />}
        {...webViewProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
