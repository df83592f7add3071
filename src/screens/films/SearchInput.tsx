import AntDesign from '@expo/vector-icons/AntDesign';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';

import { colors } from '../../ui/colors';

type GradientPair = readonly [string, string, ...string[]];

interface SearchInputProps {
  /** The border's two colours; a faint white border when absent. */
  gradient?: GradientPair;
  value: string;
  /** Called with the whole new text at each change. */
  changeValue: (text: string) => void;
}

const emptyBorder: GradientPair = [colors.transparentWhite2, colors.transparentWhite2];

/** The search field of the films screen. */
export function SearchInput({ gradient, value, changeValue }: SearchInputProps) {
  const input = useRef<TextInputInstance>(null);
  // The same element at every keystroke, so React leaves the icon alone.
  const searchIcon = useMemo(
    () => (
      <TouchableOpacity
        testID="search-icon"
        accessibilityRole="button"
        accessibilityLabel="Искать"
        activeOpacity={0.7}
        onPress={() => input.current?.focus()}
        style={styles.icon}
      >
        <AntDesign name="search" size={30} color={colors.whiteColor} />
      </TouchableOpacity>
    ),
    [],
  );
  // The gradient lies behind the field as a sibling, so a keystroke, which
  // redraws the field, leaves it alone; it changes only with `gradient`.
  const border = useMemo(
    () => (
      <LinearGradient
        colors={gradient ?? emptyBorder}
        style={styles.gradient}
        testID="search-border"
      />
    ),
    [gradient],
  );
  return (
    <View style={styles.border}>
      {border}
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID="search-input"
          accessibilityLabel="Поиск"
          placeholder="Поиск"
          placeholderTextColor={colors.lightGray}
          value={value}
          onChangeText={changeValue}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {searchIcon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  border: {
    alignSelf: 'stretch',
    borderRadius: 48,
    padding: 2,
  },
  gradient: {
    ...StyleSheet.absoluteFill,
    borderRadius: 48,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 46,
    backgroundColor: colors.mainThemeColor,
  },
  input: {
    flex: 1,
    minHeight: 50,
    paddingLeft: 20,
    paddingRight: 60,
    fontSize: 16,
    color: colors.lightGray,
    // The gradient border shows the field; no focus ring of its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: {
    position: 'absolute',
    right: 15,
  },
});
