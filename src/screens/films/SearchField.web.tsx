import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { colors } from '../../ui/colors';
import type { SearchFieldProps } from './SearchField';

// Texts the field has reported and the screen has not shown yet, at most.
const keptTyped = 64;

/**
 * The text field of the films screen's search, in the browser. The page's
 * own field holds what is typed: a keystroke draws nothing in React, so the
 * browser paints the character at once. The screen's `value` follows a
 * little later; the field writes it into the page only when it is not a
 * text the field typed itself (such as the screen's first text), so a
 * `value` that lags behind the typing never takes a character back.
 */
export function SearchField({ value, onChangeText, style, ref, onFocusChange }: SearchFieldProps) {
  const own = useRef<TextInputInstance | null>(null);
  // The texts reported through `onChangeText`, oldest first, until `value` catches up.
  const typed = useRef<string[]>([]);
  const [firstValue] = useState(value);

  useLayoutEffect(() => {
    const at = typed.current.lastIndexOf(value);
    if (at !== -1) {
      typed.current.splice(0, at + 1);
      return;
    }
    typed.current = [];
    const node = own.current as unknown as HTMLInputElement | null;
    if (node !== null && node.value !== value) node.value = value;
  }, [value]);

  const report = useCallback(
    (text: string) => {
      typed.current.push(text);
      if (typed.current.length > keptTyped) typed.current.shift();
      onChangeText(text);
    },
    [onChangeText],
  );
  const setRef = useCallback(
    (node: TextInputInstance | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // The same element while the handler and the style stay, so React leaves the field alone.
  return useMemo(
    () => (
      <TextInput
        ref={setRef}
        testID="search-input"
        accessibilityLabel="Поиск"
        placeholder="Поиск"
        placeholderTextColor={colors.lightGray}
        defaultValue={firstValue}
        onChangeText={report}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={style}
      />
    ),
    [setRef, firstValue, report, style, onFocusChange],
  );
}
