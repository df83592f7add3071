import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';

import { colors } from '../../ui/colors';
import { GradientButton } from '../../ui/GradientButton';
import { manualCode } from './manualCode';

interface ManualCodeFormProps {
  /** Given the typed code, trimmed and not empty. */
  onCode: (code: string) => void;
  onCancel: () => void;
}

/**
 * The ticket code typed by hand, for a ticket the camera cannot read: the
 * code goes on as a read code does; an empty one is refused.
 */
export function ManualCodeForm({ onCode, onCancel }: ManualCodeFormProps) {
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const submit = () => {
    const code = manualCode(typed);
    if (code === undefined) {
      setRefused(true);
      // The visitor types on where the message stands.
      field.current?.focus();
    } else onCode(code);
  };
  return (
    <View testID="manual-code-form" style={styles.panel}>
      <Text style={styles.label}>Код с билета или бейджа</Text>
      <TextInput
        ref={field}
        testID="manual-code-input"
        accessibilityLabel="Код билета"
        placeholder="Код билета"
        placeholderTextColor={colors.lightGray}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          setRefused(false);
        }}
        onSubmitEditing={submit}
        // Enter keeps the field: a refused code is typed again in place.
        submitBehavior="submit"
        blurOnSubmit={false}
        autoFocus
        // A code is taken as typed, in its own case; it is nothing to fill in.
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        spellCheck={false}
        autoCorrect={false}
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused ? styles.inputFocused : null]}
      />
      {refused ? (
        <Text testID="manual-code-refused" accessibilityLiveRegion="polite" style={styles.refused}>
          Введите код билета
        </Text>
      ) : null}
      <GradientButton
        testID="manual-code-submit"
        text="Готово"
        inActive={manualCode(typed) === undefined}
        onPress={submit}
        style={styles.submit}
      />
      <TouchableOpacity
        testID="manual-code-cancel"
        accessibilityRole="button"
        accessibilityLabel="Отмена"
        activeOpacity={0.7}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Отмена</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '85%',
    borderRadius: 20,
    padding: 20,
    backgroundColor: colors.mainThemeColor,
    alignItems: 'center',
  },
  label: {
    color: colors.whiteColor,
    fontSize: 16,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    marginTop: 15,
    minHeight: 50,
    paddingHorizontal: 15,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.transparentWhite2,
    color: colors.whiteColor,
    fontSize: 18,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The page's own ring is off: a white ring shows where the focus is.
  inputFocused: {
    outlineWidth: 2,
    outlineOffset: 2,
    outlineColor: colors.whiteColor,
  },
  refused: {
    marginTop: 10,
    color: colors.whiteColor,
    fontWeight: '700',
  },
  submit: {
    marginTop: 20,
  },
  cancel: {
    marginTop: 10,
    padding: 10,
  },
  cancelText: {
    color: colors.whiteColor,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
});
