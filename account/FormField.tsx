import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

type Props = TextInputProps & {
  label?: string;
  // Drawn at the label's right, e.g. a "Forgot?" link.
  labelAccessory?: React.ReactNode;
  // Drawn inside the field at its right end, e.g. a show-password toggle.
  trailing?: React.ReactNode;
};

// The small capitals over a form's field, also over fields that are not text.
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

// A labelled text field whose border turns blue while it has focus.
export const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, labelAccessory, trailing, style, onFocus, onBlur, ...inputProps },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.block}>
      {label || labelAccessory ? (
        <View style={styles.labelRow}>
          {label ? <FieldLabel text={label} /> : <View />}
          {labelAccessory}
        </View>
      ) : null}
      <View style={[styles.box, focused && styles.boxFocused]}>
        <TextInput
          ref={ref}
          placeholderTextColor={Colors.textMuted}
          style={[styles.input, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...inputProps}
        />
        {trailing}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  label: {
    color: Colors.textSecondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgSurface,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  boxFocused: { borderColor: Colors.blue },
  input: {
    flex: 1,
    // A browser input is as wide as its default size in characters unless told it may
    // shrink; the code field's large spaced digits would push the sheet out of a phone's width.
    minWidth: 0,
    color: Colors.textPrimary,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
});
