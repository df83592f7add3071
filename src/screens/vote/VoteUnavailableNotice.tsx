import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { GradientButton } from '../../ui/GradientButton';
import { GradientFrame } from '../../ui/GradientFrame';

const noteIcon = require('../../assets/vote/noteIcon.png');
const voteBlock = require('../../assets/vote/voteBlock.png');

interface VoteUnavailableNoticeProps {
  /** When voting is possible; the two default lines when absent or empty. */
  text?: string;
}

/** Tells the visitor that voting is not possible now, and when it is. */
export function VoteUnavailableNotice({ text }: VoteUnavailableNoticeProps) {
  const navigation = useNavigation<AppNavigation>();
  const hasText = typeof text === 'string' && text !== '';
  return (
    <View
      testID="vote-unavailable-notice"
      style={[commonStyles.contentHorizontalWrapper, styles.column]}
    >
      <Image source={voteBlock} style={styles.picture} resizeMode="contain" />
      <Text style={commonStyles.title}>Голосование недоступно!</Text>
      <View style={styles.frame}>
        <GradientFrame>
          <View style={styles.frameContent}>
            <View style={styles.heading}>
              <Image source={noteIcon} style={styles.icon} resizeMode="contain" />
              <Text style={styles.headingText}>Время для голосования:</Text>
            </View>
            {hasText ? (
              <Text testID="vote-unavailable-text" style={[styles.line, styles.centred]}>
                {text}
              </Text>
            ) : (
              <View testID="vote-unavailable-lines">
                <Text style={styles.line}>сразу после завершения сеанса</Text>
                <Text style={styles.line}>и до конца текущего дня</Text>
              </View>
            )}
          </View>
        </GradientFrame>
      </View>
      <GradientButton
        testID="vote-unavailable-ok"
        text="Окей"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
  },
  picture: {
    width: 160,
    height: 160,
  },
  frame: {
    alignSelf: 'stretch',
    marginVertical: 20,
  },
  frameContent: {
    alignItems: 'center',
    padding: 20,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  icon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  headingText: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 16,
  },
  line: {
    color: colors.whiteColor,
    fontSize: 16,
  },
  centred: {
    textAlign: 'center',
  },
});
