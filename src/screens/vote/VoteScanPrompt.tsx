import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setPopup } from '../../data/store/actions';
import { useContentDispatch } from '../../data/store/hooks';
import { colors } from '../../ui/colors';
import { GradientButton } from '../../ui/GradientButton';
import { GradientFrame } from '../../ui/GradientFrame';

const qrLogo = require('../../assets/vote/qr-logo.png');

/**
 * The prompt to scan a ticket, shown while the popup flag is set without an
 * outcome to show. Both the close icon and "Да" close it: the scan needs a
 * film, which the prompt does not have, so the visitor picks one in the list.
 */
export function VoteScanPrompt() {
  const dispatch = useContentDispatch();
  const close = () => dispatch(setPopup(false));
  return (
    <View testID="vote-scan-prompt" style={styles.wrapper}>
      <GradientFrame>
        <View style={styles.closeRow}>
          <TouchableOpacity
            testID="vote-scan-prompt-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={close}
          >
            <AntDesign name="close" size={42} color={colors.whiteColor} />
          </TouchableOpacity>
        </View>
        <View style={styles.content}>
          <Image source={qrLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.text}>
            Для голосования необходимо отсканировать QR код аккредитации или электронного билета.
          </Text>
          <Text style={styles.text}>Включить сканер?</Text>
          <GradientButton testID="vote-scan-prompt-yes" text="Да" onPress={close} />
        </View>
      </GradientFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
  },
  closeRow: {
    alignItems: 'flex-end',
    padding: 8,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 25,
  },
  logo: {
    width: 92,
    height: 92,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 23,
    textAlign: 'center',
    marginVertical: 10,
  },
});
