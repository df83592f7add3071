import { Image, StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { GradientFrame } from '../../ui/GradientFrame';

const smile = require('../../assets/vote/smile.png');

interface VoteOutcomePopupProps {
  /** Whether the film vote was accepted. */
  succes: boolean;
}

/** The thanks, or the error, after a ballot has been sent. */
export function VoteOutcomePopup({ succes }: VoteOutcomePopupProps) {
  return (
    <View testID="vote-outcome-popup" style={styles.wrapper}>
      <GradientFrame>
        <View style={styles.content}>
          <Image source={smile} style={styles.smile} resizeMode="contain" />
          <Text style={[commonStyles.title, styles.text]}>
            {succes ? 'Спасибо за оценку!' : 'При голосовании возникла ошибка :('}
          </Text>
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
});
