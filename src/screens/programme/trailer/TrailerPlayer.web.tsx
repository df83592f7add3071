import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrailerPlayerProps } from './trailerPlayerProps';
import { TrailerWaiting } from './TrailerWaiting';
import { useTrailerPage } from './useTrailerPage';

// The web view has no browser version: in the browser the same trailer page
// is shown in an iframe of its own.

/** Plays a trailer: the video service's embed frame inside a frame. */
export function TrailerPlayer({ source, width, height, webViewStyle }: TrailerPlayerProps) {
  const html = useTrailerPage(source, width, height);
  if (html === undefined) return <TrailerWaiting width={width} height={height} />;
  return (
    <View style={{ width, height }} testID="trailer-player">
      <View style={[styles.webView, webViewStyle]}>
        {createElement('iframe', {
          'data-testid': 'trailer-webview',
          title: 'Трейлер',
          srcDoc: html,
          allow: 'encrypted-media; fullscreen',
          allowFullScreen: true,
          style: frameStyle,
        })}
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
