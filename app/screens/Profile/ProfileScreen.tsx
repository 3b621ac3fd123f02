// The signed-in user's profile: name, phone and, while the account has none, its e-mail address; the
// password is set or changed in a dialog. It talks to the server itself and stores what the server answers.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from '@/app/api/create';
import { ApiError } from '@/app/api/ApiError';
import { AppText } from '@/app/components/AppText';
import { Avatar } from '@/app/components/Avatar';
import { FormButton } from '@/app/components/FormButton';
import { FormField, type FormFieldProps } from '@/app/components/FormField';
import { FormScreen } from '@/app/components/FormScreen';
import { Touchable } from '@/app/components/Touchable';
import { touchArea } from '@/app/components/touchArea';
import { translate } from '@/app/i18n';
import { toast } from '@/app/platform/toast';
import { isValidEmail } from '@/app/screens/Authentication/emailPattern';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { setUser } from '@/app/state/actions';
import { useAppSelector } from '@/app/state/hooks';
import { AppStore } from '@/app/state/store';
import { colors } from '@/app/theme/colors';
import { PasswordDialog } from './PasswordDialog';

/**
 * Text as the fields need it: a missing or null member of the user becomes ''. The e-mail is held
 * here even when it can't be edited.
 */
type EditCopy = { name: string; phone: string; email: string };

/**
 * The stored user supplies the starting values and decides which variant is shown, while typing
 * changes only the local copy. Save sends that copy, and the server's answer goes back to the
 * store.
 */
export function ProfileScreen() {
  const user = useAppSelector((state) => state.User);
  // The initialiser runs only on mount. Later changes of the stored user, the answer to Save among
  // them, do not overwrite what stands in the fields.
  const [edit, setEdit] = useState<EditCopy>(() => ({
    name: user.name ?? '',
    phone: user.phone ?? '',
    email: user.email ?? '',
  }));
  // The first edit ends this for as long as the screen is mounted: neither a successful Save nor
  // typing the old value again hides the button.
  const [pristine, setPristine] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);
  // The field opens only for an account without an address; Save sends one only when the record has none.
  const emailEditable = !user.email;
  const hasNoEmail = user.email === undefined || user.email === null;
  // Only an explicit true counts; a missing or null flag leads to the dialog for a first password.
  const hasPassword = user.has_password === true;

  // Returns the handler for one field; the functional update keeps the other members as they last
  // were.
  const change = (member: keyof EditCopy) => (value: string) => {
    setEdit((copy) => ({ ...copy, [member]: value }));
    setPristine(false);
  };

  const save = async () => {
    // An empty address passes, since an account may go without one. This check comes first, so
    // with a bad address and no name only the address is reported.
    if (edit.email !== '' && !isValidEmail(edit.email)) {
      toast.show({ kind: 'error', text: translate('messages.invalid_email') });
      return;
    }
    if (!edit.name) {
      toast.show({ kind: 'error', text: translate('messages.name_field_required') });
      return;
    }
    // The phone is sent even when empty. An account without an address sends name, phone and
    // email; one that has an address sends only the first two, so Save can't alter it.
    const request = { name: edit.name, phone: edit.phone, ...(hasNoEmail ? { email: edit.email } : {}) };
    try {
      const profile = await create({}).updateUserProfile(request);
      // What gets stored is the server's record and not the edit copy, so a value the server
      // adjusted shows in the store while the field keeps the typed text.
      AppStore.dispatch(setUser(profile));
      toast.show({ kind: 'success', text: translate('messages.profile_updated') });
    } catch (error) {
      // A refused update says nothing; the fields keep the edits.
      console.warn('profile update failed', error instanceof ApiError ? error.message : error);
    }
  };

  const openPasswordDialog = () => {
    // The event follows the same flag as the link's text, so the one reported is the one the user
    // saw.
    AnalyticsService.actionEvent(
      hasPassword ? AnalyticsActionEvents.BTN_CHANGE_PASSWORD : AnalyticsActionEvents.BTN_SET_PASSWORD,
    );
    setDialogShown(true);
  };

  // Keeps one identity across renders, because the dialog's Back listener is registered anew
  // whenever onClose changes.
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const passwordText = translate(hasPassword ? 'change_password' : 'set_password');

  // The order on screen. A member serves as key into the edit copy, as translation key for caption
  // and placeholder, and as the end of the test id, so renaming one affects all of these.
  const fields: { member: keyof EditCopy; props: Partial<FormFieldProps> }[] = [
    {
      member: 'email',
      props: {
        editable: emailEditable,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      },
    },
    { member: 'name', props: { autoCapitalize: 'words' } },
    { member: 'phone', props: { keyboardType: 'phone-pad' } },
  ];

  // The dialog is mounted only while shown, which is what makes each opening start with empty
  // password fields.
  return (
    <View style={styles.screen}>
      <FormScreen testID="profile-screen">
        <View style={styles.picture}>
          <Avatar uri={user.avatar} size={120} testID="profile-avatar" />
        </View>
        {fields.map(({ member, props }) => (
          <View key={member}>
            <AppText style={styles.caption}>{translate(member)}</AppText>
            <FormField
              {...props}
              value={edit[member]}
              onChangeText={change(member)}
              placeholder={translate(member)}
              style={styles.field}
              testID={`profile-${member}`}
            />
          </View>
        ))}
        <Touchable
          style={styles.passwordLink}
          onPress={openPasswordDialog}
          accessibilityLabel={passwordText}
          testID="profile-password-link"
        >
          <AppText style={styles.passwordLinkText}>{passwordText}</AppText>
        </Touchable>
        {pristine ? null : (
          <FormButton
            text={translate('save')}
            onPress={() => void save()}
            style={styles.save}
            testID="profile-save"
          />
        )}
      </FormScreen>
      {dialogShown ? <PasswordDialog hasPassword={hasPassword} onClose={closeDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: { alignItems: 'center', marginBottom: 28 },
  // The fields are filled in from the start, so their placeholders seldom show: a caption names each.
  caption: { marginBottom: 6, marginLeft: 4, color: colors.light_gray_text, fontSize: 13 },
  field: { marginBottom: 16 },
  passwordLink: { alignSelf: 'center', marginTop: 10, ...touchArea(6, 12) },
  passwordLinkText: { color: colors.blue_light, fontSize: 15, fontWeight: 'bold' },
  save: { marginTop: 28 },
});
