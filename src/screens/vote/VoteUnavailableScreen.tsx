import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeAnimationDriver } from '../../ui/animationDriver';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { VoteUnavailableNotice } from './VoteUnavailableNotice';

/** The two default lines with an empty line between them. */
export const VOTE_UNAVAILABLE_SCREEN_TEXT =
  'сразу после завершения сеанса\n\nи до конца текущего дня';

/** The screen of a vote card whose screening has not ended yet: the notice, faded in. */
export function VoteUnavailableScreen() {
  const [opacity] = useState(() => new Animated.Value(0));
  const focused = useIsFocused();

  // On creation and on every gain and loss of focus the notice fades in again
  // from fully transparent.
  useEffect(() => {
    opacity.setValue(0);
    Animated.spring(opacity, { toValue: 1, useNativeDriver: nativeAnimationDriver() }).start();
  }, [focused, opacity]);

  return (
    <ScreenLayout titleScreen="Голосование" goBackButton transparent={false}>
      <Animated.View testID="vote-unavailable-fade" style={[styles.container, { opacity }]}>
        <VoteUnavailableNotice text={VOTE_UNAVAILABLE_SCREEN_TEXT} />
      </Animated.View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
  },
});
