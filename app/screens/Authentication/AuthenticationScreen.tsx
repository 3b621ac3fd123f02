// The app's own accounts: sign-in, registration, password recovery and the password reset opened from a
// notification or a link (kind 4, with the account and code in `params`). Each form keeps what was typed
// in it across switches; nothing is sent before the form passes its check.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { FormButton } from '@/app/components/FormButton';
import { FormField } from '@/app/components/FormField';
import { FormScreen } from '@/app/components/FormScreen';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { Navigation } from '@/app/platform/navigation';
import { toast } from '@/app/platform/toast';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { AuthService, failureMessage, Providers } from '@/app/services/AuthService';
import { colors } from '@/app/theme/colors';
import { MascotIcon } from '@/app/theme/icons';
import { logFailure } from '@/app/utils/logFailure';
import {
  ACTION_TEXT,
  AuthMode,
  FORM_FIELDS,
  FORM_LINKS,
  FORM_TITLE,
  hasErrors,
  modeOfKind,
  resetValues,
  validate,
  type FieldName,
  type FormState,
} from './authForms';

/**
 * `kind` and `params` are typed unknown because they are checked at run time, by `modeOfKind` and
 * `resetValues`; unusable values lead to the Login form and to an empty reset.
 */
export type AuthenticationScreenProps = {
  componentId: string;
  kind?: unknown;
  params?: unknown;
};

type Forms = Record<AuthMode, FormState>;

/**
 * Each form gets its own new objects. Reset starts with the e-mail and code taken from `params`,
 * which the user can neither see nor edit there.
 */
function initialForms(params: unknown): Forms {
  const empty = (): FormState => ({ values: {}, errors: {} });
  return {
    Login: empty(),
    Register: empty(),
    Recovery: empty(),
    Reset: { values: resetValues(params), errors: {} },
  };
}

/** The service call of each form; the screen only waits for it to end. */
function send(mode: AuthMode, values: FormState['values']): Promise<boolean> {
  const service = new AuthService(Providers.Quintavel);
  // `submit` has validated the values before this runs, so the fields a form requires are filled;
  // the fallbacks satisfy the types. The same check keeps "undefined" out of the joined name
  // below.
  const email = values.email ?? '';
  const password = values.password ?? '';
  switch (mode) {
    case AuthMode.Login:
      return service.login({ email, password });
    case AuthMode.Register:
      return service.register({ email, password, name: `${values.firstName} ${values.lastName}` });
    case AuthMode.Recovery:
      return service.recovery({ email });
    case AuthMode.Reset:
      return service.resetPassword({ code: values.code ?? '', email, password });
  }
}

/**
 * The prefix and the message are joined without adding a space. When the failure has no message,
 * `trim` removes whatever space the prefix ends with.
 */
function showFailure(error: unknown): void {
  toast.show({
    kind: 'error',
    text: `${translate('messages.something_went_wrong')}${failureMessage(error) ?? ''}`.trim(),
  });
}

export function AuthenticationScreen({ componentId, kind, params }: AuthenticationScreenProps) {
  // Both initialisers run on the first render only, so a later change of `kind` or `params` on a
  // mounted screen neither switches the form nor overwrites what was typed.
  const [mode, setMode] = useState<AuthMode>(() => modeOfKind(kind));
  const [forms, setForms] = useState<Forms>(() => initialForms(params));
  const [sending, setSending] = useState(false);
  const form = forms[mode];

  // Runs on opening and after each switch, so the title bar follows the form shown.
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: translate(FORM_TITLE[mode]) } } });
  }, [componentId, mode]);

  // Builds on the latest state rather than on the rendered one, so quick successive changes are
  // not lost. The flags are left alone: a corrected field stays marked until the next submit.
  const change = (name: FieldName, value: string) =>
    setForms((all) => ({ ...all, [mode]: { ...all[mode], values: { ...all[mode].values, [name]: value } } }));

  // Every target except Login, Recovery included, is reported as `BTN_CREATE_ACCOUNT`.
  const switchTo = (next: AuthMode) => {
    AnalyticsService.actionEvent(
      next === AuthMode.Login ? AnalyticsActionEvents.BTN_LOGIN : AnalyticsActionEvents.BTN_CREATE_ACCOUNT,
    );
    setMode(next);
  };

  // Nobody awaits the pop, so its rejection is caught and logged here instead of going unhandled.
  const close = () => {
    Navigation.pop(componentId).catch(logFailure('closing the form'));
  };

  const submit = async () => {
    const errors = validate(mode, form.values);
    // Stored even when no error was found, because that is what clears the flags of the previous
    // attempt.
    setForms((all) => ({ ...all, [mode]: { ...all[mode], errors } }));
    if (hasErrors(errors)) return;
    setSending(true);
    try {
      // The resolved boolean is not looked at: false closes the screen just as true does, and only
      // a rejection reaches the catch.
      await send(mode, form.values);
      close();
    } catch (error) {
      // A failed registration closes the form without a word; the others say what the server said.
      if (mode === AuthMode.Register) close();
      else showFailure(error);
    } finally {
      // Runs after success and failure alike, so the button does not stay busy when the form
      // remains open for another try.
      setSending(false);
    }
  };

  // The field keys contain the mode, so the e-mail inputs of Login and Recovery (`Login-email`,
  // `Recovery-email`) are separate elements and are mounted anew on a switch. The flag is read
  // from the form in view, as is the value.
  return (
    <FormScreen testID="authentication-screen">
      <View style={styles.mascot}>
        <MascotIcon size={130} />
      </View>
      {FORM_FIELDS[mode].map((field) => (
        <FormField
          key={`${mode}-${field.name}`}
          value={form.values[field.name] ?? ''}
          onChangeText={(value) => change(field.name, value)}
          placeholder={translate(field.placeholder)}
          invalid={form.errors[field.name] === true}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          autoCorrect={false}
          secureTextEntry={field.secure}
          onSubmitEditing={() => void submit()}
          style={styles.field}
          testID={`auth-field-${field.name}`}
        />
      ))}
      <FormButton
        text={translate(ACTION_TEXT[mode])}
        onPress={() => void submit()}
        busy={sending}
        style={styles.action}
        testID="auth-action"
      />
      {FORM_LINKS.filter((link) => link.shownIn.includes(mode)).map((link) => (
        <Touchable
          key={link.text}
          style={styles.link}
          onPress={() => switchTo(link.to)}
          accessibilityRole="link"
          accessibilityLabel={translate(link.text)}
        >
          <AppText style={styles.linkText}>{translate(link.text)}</AppText>
        </Touchable>
      ))}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  mascot: { alignItems: 'center', marginBottom: 28 },
  field: { marginBottom: 14 },
  action: { marginTop: 10, marginBottom: 12 },
  link: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  linkText: { color: colors.blue_light, fontSize: 15 },
});
