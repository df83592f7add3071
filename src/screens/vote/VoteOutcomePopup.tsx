import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { GradientFrame } from '../../ui/GradientFrame';

const smile = require('../../assets/vote/smile.png');

interface VoteOutcomePopupProps {
  /** Whether the film vote was accepted. */
  succes: boolean;
  /** What of the ballot the server did not accept, in words; empty when nothing. */
  missing?: string;
}

/** The outcome's words: the thanks only when every vote of the ballot was accepted. */
export function outcomeText(succes: boolean, missing = ''): string {
  if (!succes) return 'При голосовании возникла ошибка :(';
  return missing === ''
    ? 'Спасибо за оценку!'
    : 'Оценка фильма принята, но не всё дошло до сервера';
}

/** The thanks, or the error, after a ballot has been sent. */
export function VoteOutcomePopup({ succes, missing = '' }: VoteOutcomePopupProps) {
  return (
    <View testID="vote-outcome-popup" style={styles.wrapper}>
      <GradientFrame>
        <View style={styles.content}>
          <Image source={smile} style={styles.smile} resizeMode="contain" />
          <Text style={[commonStyles.title, styles.text]}>{outcomeText(succes, missing)}</Text>
          {missing === '' ? null : (
            <Text testID="vote-outcome-missing" style={styles.missing}>
              {`Не дошли: ${missing}. Отсканируйте или введите билет ещё раз, чтобы отправить их.`}
            </Text>
          )}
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
  content: {
    alignItems: 'center',
    padding: 25,
  },
  smile: {
    width: 100,
    height: 100,
  },
  text: {
    textAlign: 'center',
  },
  missing: {
    color: colors.whiteColor,
    fontSize: 16,
    textAlign: 'center',
  },
});
