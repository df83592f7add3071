import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import type { MovieRecord } from '../../data/records/records';
import { routeCopy } from '../../data/records/routeCopy';
import { colors } from '../../ui/colors';
import { GradientButton } from '../../ui/GradientButton';

interface QrResultFormProps {
  /** The text read from the ticket; never shown. */
  qrText: string;
  movie: MovieRecord;
  /** The vote event the scan was opened for, passed on to the ballot. */
  eventId?: number;
}

/** The panel over the camera picture once a ticket has been read: on to the ballot. */
export function QrResultForm({ qrText, movie, eventId }: QrResultFormProps) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View testID="qr-result-form" style={styles.panel}>
      <GradientButton
        testID="to-ballot"
        text="К голосованию"
        onPress={() =>
          navigation.navigate('SendVote', { movie: routeCopy(movie), userId: qrText, eventId })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '75%',
    height: '30%',
    borderRadius: 20,
    backgroundColor: colors.mainThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
