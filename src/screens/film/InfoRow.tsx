import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { shownText } from '../../data/records/displayText';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { Divider } from '../../ui/Divider';

interface InfoRowProps {
  topic: string;
  /** A server field: shown as `displayText` shows it. */
  value?: unknown;
  /** Laid over the label's layout. */
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the value's layout. */
  valueStyle?: StyleProp<TextStyle>;
}

/** One label and value row of the film page, with its divider. */
export function InfoRow({ topic, value, titleStyle, valueStyle }: InfoRowProps) {
  return (
    <>
      <View style={[commonStyles.rowContainer, styles.row]} testID="info-row">
        <Text style={[styles.topic, titleStyle]}>{topic}</Text>
        <Text style={[styles.value, valueStyle]}>{shownText(value, 'line')}</Text>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
  },
  topic: {
    width: '40%',
    color: colors.whiteColor,
    fontWeight: '700',
  },
  value: {
    width: '60%',
    color: colors.whiteColor,
    textAlign: 'right',
  },
});
