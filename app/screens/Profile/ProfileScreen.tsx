// The signed-in user's profile: name, phone and, while the account has none, its e-mail address; the
// password is set or changed in a dialog. It talks to the server itself and stores what the server answers.
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { create } from '@/app/api/create';
import { ApiError } from '@/app/api/ApiError';
import { AppText } from '@/app/components/AppText';
import { Avatar } from '@/app/components/Avatar';
import { FormField } from '@/app/components/FormField';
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

type EditCopy = { name: string; phone: string; email: string };

export function ProfileScreen() {
  const user = useAppSelector((state) => state.User);
  const [edit, setEdit] = useState<EditCopy>(() => ({
    name: user.name ?? '',
    phone: user.phone ?? '',
    email: user.email ?? '',
  }));
  const [pristine, setPristine] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);
  // The field opens only for an account without an address; Save sends one only when the record has none.
  const emailEditable = !user.email;
  const hasNoEmail = user.email === undefined || user.email === null;
  const hasPassword = user.has_password === true;

  const change = (member: keyof EditCopy) => (value: string) => {
    setEdit((copy) => ({ ...copy, [member]: value }));
    setPristine(false);
  };

  const save = async () => {
    if (edit.email !== '' && !isValidEmail(edit.email)) {
      toast.show({ kind: 'error', text: translate('messages.invalid_email') });
      return;
    }
    if (!edit.name) {
      toast.show({ kind: 'error', text: translate('messages.name_field_required') });
      return;
    }
    const request = { name: edit.name, phone: edit.phone, ...(hasNoEmail ? { email: edit.email } : {}) };
    try {
      const profile = await create({}).updateUserProfile(request);
      AppStore.dispatch(setUser(profile));
      toast.show({ kind: 'success', text: translate('messages.profile_updated') });
    } catch (error) {
      // A refused update says nothing; the fields keep the edits.
      console.warn('profile update failed', error instanceof ApiError ? error.message : error);
    }
  };

  const openPasswordDialog = () => {
    AnalyticsService.actionEvent(
      hasPassword ? AnalyticsActionEvents.BTN_CHANGE_PASSWORD : AnalyticsActionEvents.BTN_SET_PASSWORD,
    );
    setDialogShown(true);
  };

  const passwordText = translate(hasPassword ? 'change_password' : 'set_password');

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="profile-screen"
      >
        <View style={styles.picture}>
          <Avatar uri={user.avatar} size={120} testID="profile-avatar" />
        </View>
        <FormField
          value={edit.email}
          onChangeText={change('email')}
          placeholder={translate('email')}
          editable={emailEditable}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          testID="profile-email"
        />
        <FormField
          value={edit.name}
          onChangeText={change('name')}
          placeholder={translate('name')}
          autoCapitalize="words"
          style={styles.field}
          testID="profile-name"
        />
        <FormField
          value={edit.phone}
          onChangeText={change('phone')}
          placeholder={translate('phone')}
          keyboardType="phone-pad"
          style={styles.field}
          testID="profile-phone"
        />
        <Touchable
          style={styles.passwordLink}
          onPress={openPasswordDialog}
          accessibilityLabel={passwordText}
          testID="profile-password-link"
        >
          <AppText style={styles.passwordLinkText}>{passwordText}</AppText>
        </Touchable>
        {pristine ? null : (
          <Touchable
            style={styles.save}
            onPress={() => void save()}
            accessibilityLabel={translate('save')}
            testID="profile-save"
          >
            <AppText style={styles.saveText}>{translate('save').toUpperCase()}</AppText>
          </Touchable>
        )}
      </ScrollView>
      {dialogShown ? (
        <PasswordDialog hasPassword={hasPassword} onClose={() => setDialogShown(false)} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  picture: { alignItems: 'center', marginBottom: 28 },
  field: { marginBottom: 14 },
  passwordLink: { alignSelf: 'center', marginTop: 10, ...touchArea(6, 12) },
  passwordLinkText: { color: colors.blue_light, fontSize: 15, fontWeight: 'bold' },
  save: {
    height: 48,
    marginTop: 28,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue_light,
  },
  saveText: { color: colors.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
