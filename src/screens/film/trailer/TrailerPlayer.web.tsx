import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { trailerPageAddress } from './trailerPage';
import type { TrailerPlayerProps } from './trailerPlayerProps';
import { TrailerWaiting } from './TrailerWaiting';
import { useTrailerPage } from './useTrailerPage';

// The web view has no browser version: in the browser the same trailer page
// is shown in an iframe of its own. The page is handed over as a data:
// address, not as srcdoc: a srcdoc document shares the app's origin, so a
// script in it could reach the app's page, while a data: document has an
// opaque origin of its own. Sandboxing a srcdoc frame instead would force the
// same opaque origin on the player's frame inside it. The sandbox keeps what
// the embed frame needs (scripts, its own origin) and takes away navigation
// of the app, pop-ups and dialogs, for this frame and every frame in it.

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
          src: trailerPageAddress(html),
          sandbox: 'allow-scripts allow-same-origin',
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
