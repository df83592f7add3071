import AntDesign from '@expo/vector-icons/AntDesign';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';

import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import { SearchField } from './SearchField';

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
  const [focused, setFocused] = useState(false);
  const { typedText } = usePalette();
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
  // The clear button stands while there is a text; it empties the field as
  // typing would and leaves the keyboard where it was.
  const hasText = value !== '';
  const inputStyle = useMemo(
    () => [hasText ? inputBesideClear : plainInput, { color: typedText }],
    [hasText, typedText],
  );
  const clearButton = useMemo(
    () => (
      <TouchableOpacity
        testID="search-clear"
        accessibilityRole="button"
        accessibilityLabel="Очистить поиск"
        activeOpacity={0.7}
        hitSlop={8}
        onPress={() => {
          input.current?.clear();
          changeValue('');
          input.current?.focus();
        }}
        style={styles.clear}
      >
        <AntDesign name="close" size={22} color={colors.whiteColor} />
      </TouchableOpacity>
    ),
    [changeValue],
  );
  return (
    <View style={[styles.border, focused ? styles.focused : null]}>
      {border}
      <View style={styles.field}>
        <SearchField
          ref={input}
          value={value}
          onChangeText={changeValue}
          onFocusChange={setFocused}
          style={inputStyle}
        />
        {hasText ? clearButton : null}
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
  // The field's own focus ring is off (the gradient border shows the field):
  // a white ring round the border shows where the focus is.
  focused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    outlineColor: colors.whiteColor,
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
    // A page field is as wide as its size attribute unless allowed to shrink.
    minWidth: 0,
    minHeight: 50,
    paddingLeft: 20,
    paddingRight: 60,
    fontSize: 16,
    color: colors.lightGray,
    // The gradient border shows the field; no focus ring of its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputWithClear: {
    paddingRight: 95,
  },
  icon: {
    position: 'absolute',
    right: 15,
  },
  // The glyph is 22 across; the target at least 24 (the hit slop adds more on the phones).
  clear: {
    position: 'absolute',
    right: 56,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// One style object for each state, so the field is drawn again only when the clear button comes or goes.
const plainInput = styles.input;
const inputBesideClear = [styles.input, styles.inputWithClear];
