// The password dialog of the profile: sets a first password on an account that has none (a social
// sign-in), or changes it with the current one. Every check says what is missing; nothing is sent before.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ApiError } from '@/app/api/ApiError';
import { create } from '@/app/api/create';
import { AppText } from '@/app/components/AppText';
import { FormButton } from '@/app/components/FormButton';
import { FormField } from '@/app/components/FormField';
import { Touchable } from '@/app/components/Touchable';
import { touchArea } from '@/app/components/touchArea';
import { translate, type TranslationKey } from '@/app/i18n';
import { backButton } from '@/app/platform/backButton';
import { toast } from '@/app/platform/toast';
import { setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { colors } from '@/app/theme/colors';
import { CloseIcon } from '@/app/theme/icons';

/**
 * All three are plain strings, '' until typed; oldPassword stays '' when the account has no
 * password, because its field is not displayed.
 */
type PasswordForm = { oldPassword: string; newPassword: string; repeatPassword: string };

/** The first failed check, in the order the user reads the fields. */
function failedCheck(form: PasswordForm, hasPassword: boolean): TranslationKey | undefined {
  // Must depend on hasPassword: without a password the field is hidden, and the user could never
  // satisfy this check.
  if (hasPassword && !form.oldPassword) return 'messages.current_password_required';
  if (!form.newPassword) return 'messages.new_password_required';
  // Comes before the comparison so that an empty repeat reads as a missing password: 'new-1' with
  // '' gives new_password_required, not password_match.
  if (!form.repeatPassword) return 'messages.new_password_required';
  if (form.newPassword !== form.repeatPassword) return 'messages.password_match';
  return undefined;
}

/**
 * The order is the one on screen and the one failedCheck follows. Each member is both the key into
 * the form and the React key of its field.
 */
const PASSWORD_FIELDS: { member: keyof PasswordForm; placeholder: TranslationKey }[] = [
  { member: 'oldPassword', placeholder: 'current_password' },
  { member: 'newPassword', placeholder: 'new_password' },
  { member: 'repeatPassword', placeholder: 'repeat_new_password' },
];

/**
 * hasPassword decides the title, the fields, the checks and the request. Closing is left to the
 * owner, which has to unmount the dialog in onClose; that also discards the typed passwords.
 */
export type PasswordDialogProps = { hasPassword: boolean; onClose: () => void };

export function PasswordDialog({ hasPassword, onClose }: PasswordDialogProps) {
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', repeatPassword: '' });
  // Shown on the button as busy. Only a failure sets it back, since a success closes the dialog.
  const [sending, setSending] = useState(false);
  // Returns the handler for one field. The functional update merges into the latest form, so the
  // other two members keep their values.
  const change = (member: keyof PasswordForm) => (value: string) =>
    setForm((all) => ({ ...all, [member]: value }));
  const title = translate(hasPassword ? 'change_password' : 'set_password');
  // Back closes the dialog, not the profile behind it.
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as consumed, so it does not travel on to the screen behind.
      return true;
    });
    // Runs on unmount and whenever onClose changes. An owner that passes a new function on every
    // render would make the listener come and go each time, so ProfileScreen passes a stable one.
    return () => subscription.remove();
  }, [onClose]);
  // The current password is asked only of an account that has one.
  const fields = PASSWORD_FIELDS.filter(({ member }) => hasPassword || member !== 'oldPassword');

  // Reached from the button and from the keyboard's submit key in any of the fields, so the checks
  // belong here and not in the button.
  const submit = async () => {
    const failure = failedCheck(form, hasPassword);
    if (failure) {
      toast.show({ kind: 'error', text: translate(failure) });
      return;
    }
    // Set only after the checks, so a refused form leaves the button ready for the next try.
    setSending(true);
    try {
      // The key old_password is present in both cases; an account without a password sends it
      // empty.
      const profile = await create({}).updatePassword({
        password: form.newPassword,
        old_password: hasPassword ? form.oldPassword : '',
      });
      // The answer becomes the stored user, and the profile derives has_password, and with it the
      // link's text, from there.
      AppStore.dispatch(setUser(profile));
      onClose();
      toast.show({ kind: 'success', text: translate('messages.password_updated') });
    } catch (error) {
      // The dialog stays open with the typed values, so the user can correct them and send again.
      setSending(false);
      // Only an ApiError can carry the server's words. Any other failure, or an ApiError without a
      // message, frees the button and shows no toast.
      const message = error instanceof ApiError ? error.serverMessage() : undefined;
      if (message) toast.show({ kind: 'error', text: message });
    }
  };

  // On Android an open Modal receives the hardware Back itself and reports it through
  // onRequestClose, so that route and the listener above both end in onClose.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} visible>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="password-dialog" accessibilityLabel={title}>
          <View style={styles.titleRow}>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <Touchable
              style={styles.close}
              onPress={onClose}
              accessibilityLabel={translate('cancel')}
              testID="password-dialog-close"
            >
              <CloseIcon size={16} color={colors.white} />
            </Touchable>
          </View>
          {fields.map(({ member, placeholder }) => (
            <FormField
              key={member}
              value={form[member]}
              onChangeText={change(member)}
              placeholder={translate(placeholder)}
              secureTextEntry
              autoCapitalize="none"
              onSubmitEditing={() => void submit()}
              style={styles.field}
            />
          ))}
          <FormButton
            text={title}
            onPress={() => void submit()}
            busy={sending}
            style={styles.submit}
            testID="password-dialog-submit"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes the screen's width less 20 points on either side, up to 360: a screen 320 wide
 * gives a panel of 280, a tablet a centred one of 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.top_bottom_bar,
    borderWidth: 1,
    borderColor: colors.match_element_border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold' },
  close: touchArea(10),
  field: { marginBottom: 12, backgroundColor: colors.background },
  submit: { marginTop: 8 },
});
