// A one-line text field of the account forms: placeholder, a clear button while it is being edited, and a
// red border while its value failed the form's check (no message text: the border says it).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { translate } from '@/app/i18n';
import { colors, formColors } from '@/app/theme/colors';
import { CloseIcon } from '@/app/theme/icons';
import { appFontFamily } from './AppText';
import { Touchable } from './Touchable';
import { touchArea } from './touchArea';

export type FormFieldProps = Omit<TextInputProps, 'style' | 'placeholder' | 'onChangeText' | 'value'> & {
  value: string;
  placeholder: string;
  onChangeText: (value: string) => void;
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

const CLEAR_BUTTON_GRACE_MS = 250;

export function FormField({
  value,
  placeholder,
  onChangeText,
  invalid = false,
  editable = true,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: FormFieldProps) {
  const input = useRef<TextInput>(null);
  const [editing, setEditing] = useState(false);
  // A press on the clear button takes the focus from the field before the press ends: the button stays a
  // moment after the blur, so the press can land, and then gives the focus back.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const clear = () => {
    clearTimeout(blurTimer.current);
    onChangeText('');
    input.current?.focus();
  };
  return (
    <View
      style={[
        styles.field,
        editing && styles.editing,
        invalid && styles.invalid,
        !editable && styles.readOnly,
        style,
      ]}
    >
      <TextInput
        {...inputProps}
        ref={input}
        value={value}
        editable={editable}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.light_gray_text}
        onFocus={(event) => {
          clearTimeout(blurTimer.current);
          setEditing(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          blurTimer.current = setTimeout(() => setEditing(false), CLEAR_BUTTON_GRACE_MS);
          onBlur?.(event);
        }}
        style={styles.input}
      />
      {editing && editable && value !== '' ? (
        <Touchable
          onPress={clear}
          style={styles.clear}
          accessibilityLabel={translate('clear_field', { field: placeholder })}
        >
          <CloseIcon size={12} color={colors.light_gray_text} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.match_element_border,
    borderRadius: 8,
    backgroundColor: colors.top_bottom_bar,
    paddingLeft: 14,
    paddingRight: 10,
  },
  editing: { borderColor: colors.blue_light },
  invalid: { borderColor: formColors.error },
  readOnly: { opacity: 0.6 },
  input: {
    flex: 1,
    height: '100%',
    color: colors.white,
    fontSize: 16,
    fontFamily: appFontFamily,
    // The field's own border shows the focus.
    outlineStyle: 'none',
  } as object,
  clear: { marginLeft: 8, ...touchArea(8) },
});
