import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { screenCodeFailed } from '../services/serviceWorker/registerServiceWorker';
import { colors } from '../ui/colors';
import { Loader } from '../ui/Loader';
import { closedSeasonText } from './closedSeasonText';
import { codeOnDemand, useCodeOnDemand } from './codeOnDemand';

// In the browser the stub is a bundle of its own: the start of an open app,
// the usual case, does not load its code.
const stubCode = codeOnDemand(
  'the closed-season stub',
  () => import('./AppStub'),
  (module) => module.AppStubInSafeArea,
  () => screenCodeFailed('AppStub'),
);

/**
 * What the gate shows when the server closes the app: the closed-season
 * stub. While its code is on its way the loader shows; if it cannot be
 * fetched, the stub's words without its picture, until it comes.
 */
export function ClosedStub() {
  const { part: Stub, failed } = useCodeOnDemand(stubCode);
  const { height } = useWindowDimensions();
  if (Stub !== undefined) return <Stub />;
  if (!failed) return <Loader top={height / 2} />;
  return (
    <View testID="app-stub" style={styles.screen}>
      <View style={styles.banner}>
        <Text style={styles.text}>{closedSeasonText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.darkPink,
  },
  banner: {
    padding: 20,
    backgroundColor: colors.transparentWhite3,
  },
  text: {
    color: colors.blackColor,
    fontSize: 18,
    textAlign: 'center',
  },
});
