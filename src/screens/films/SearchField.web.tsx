import { useMemo, useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '../../ui/colors';
import type { SearchFieldProps } from './SearchField';

/**
 * The text field of the films screen's search, in the browser. The page's
 * own field holds what is typed: a keystroke draws nothing in React, so the
 * browser paints the character at once, and the screen's text follows after
 * that paint (`searchState.web.ts`). Only the first text is written into the
 * page; every later one is the field's own (typed, or emptied by the clear
 * button), so a text that lags behind the typing never takes a character back.
 */
export function SearchField({ value, onChangeText, style, ref, onFocusChange }: SearchFieldProps) {
  const [firstValue] = useState(value);
  // The same element while the handler and the style stay, so React leaves the field alone.
  return useMemo(
    () => (
      <TextInput
        ref={ref}
        testID="search-input"
        accessibilityLabel="Поиск"
        placeholder="Поиск"
        placeholderTextColor={colors.lightGray}
        defaultValue={firstValue}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={style}
      />
    ),
    [ref, firstValue, onChangeText, style, onFocusChange],
  );
}
