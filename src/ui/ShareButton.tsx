import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { optionalSettings } from '../data/settings/settings';
import type { MovieRecord } from '../data/records/records';
import { shareMessage } from '../data/records/shareText';
import { shareContent, type ShareOutcome } from '../services/share/share';
import { colors } from './colors';

interface ShareButtonProps {
  movie: MovieRecord;
  /** The screening shared with the film, if any. */
  event?: unknown;
  label?: string;
  testID?: string;
}

const outcomeTexts: Partial<Record<ShareOutcome, string>> = {
  copied: 'Скопировано: вставьте, куда хотите отправить',
  failed: 'Не удалось поделиться',
};

/** "Поделиться": the film (and a screening of it) through the platform's way of sharing. */
export function ShareButton({ movie, event, label = 'Поделиться', testID }: ShareButtonProps) {
  const [outcome, setOutcome] = useState<ShareOutcome | undefined>(undefined);
  const share = useCallback(() => {
    void shareContent(shareMessage(movie, event, optionalSettings.publicWebOrigin)).then(
      setOutcome,
    );
  }, [movie, event]);
  const said = outcome === undefined ? undefined : outcomeTexts[outcome];
  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID={testID ?? 'share-button'}
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.7}
        onPress={share}
        style={styles.button}
      >
        <Text style={styles.text}>{label}</Text>
      </TouchableOpacity>
      {said === undefined ? null : (
        <Text testID="share-outcome" style={styles.outcome}>
          {said}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-start',
  },
  button: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.pinkColor,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 13,
  },
  outcome: {
    marginTop: 4,
    color: colors.whiteColor,
    fontSize: 12,
  },
});
