import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputInstance, type TextStyle } from 'react-native';

import { colors } from '../../ui/colors';

export interface SearchFieldProps {
  /** The search text the screen holds. */
  value: string;
  /** Called with the whole new text at each change. */
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
  /** Told when the field takes and loses the focus (the frame around it shows it). */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * The text field of the films screen's search. This file is the phones'
 * version (and the contract): it shows `value`, the text the screen holds,
 * which a keystroke sets at once (`searchState.ts`). The browser's
 * (`SearchField.web.tsx`) keeps the typed text in the page's own field.
 */
export function SearchField({ value, onChangeText, style, ref, onFocusChange }: SearchFieldProps) {
  return (
    <TextInput
      ref={ref}
      testID="search-input"
      accessibilityLabel="Поиск"
      placeholder="Поиск"
      placeholderTextColor={colors.lightGray}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      returnKeyType="search"
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      style={style}
    />
  );
}
