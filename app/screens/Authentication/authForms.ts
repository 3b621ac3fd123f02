// The four forms of the authentication screen: which values each keeps, which fields it shows, its action
// and its links, and the check that runs before anything is sent.
import type { KeyboardTypeOptions } from 'react-native';
import type { TranslationKey } from '@/app/i18n';
import { isValidEmail } from './emailPattern';

export const AuthMode = {
  Login: 'Login',
  Register: 'Register',
  Recovery: 'Recovery',
  Reset: 'Reset',
} as const;
export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

export type FieldName = 'firstName' | 'lastName' | 'email' | 'password' | 'repeatPassword' | 'code';
export type FormValues = Partial<Record<FieldName, string>>;
export type FormErrors = Partial<Record<FieldName, boolean>>;
export type FormState = { values: FormValues; errors: FormErrors };

export type FieldShape = {
  name: FieldName;
  placeholder: TranslationKey;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: 'words' | 'none';
  secure: boolean;
};

const field = (
  name: FieldName,
  placeholder: TranslationKey,
  kind: 'name' | 'email' | 'password',
): FieldShape => ({
  name,
  placeholder,
  keyboardType: kind === 'email' ? 'email-address' : 'default',
  autoCapitalize: kind === 'name' ? 'words' : 'none',
  secure: kind === 'password',
});

const FIRST_NAME = field('firstName', 'first_name', 'name');
const LAST_NAME = field('lastName', 'last_name', 'name');
const EMAIL = field('email', 'email', 'email');
const PASSWORD = field('password', 'password', 'password');
const REPEAT_PASSWORD = field('repeatPassword', 'repeat_password', 'password');

/** The fields each form shows, top to bottom. */
export const FORM_FIELDS: Record<AuthMode, FieldShape[]> = {
  Register: [FIRST_NAME, LAST_NAME, EMAIL, PASSWORD, REPEAT_PASSWORD],
  Login: [EMAIL, PASSWORD],
  Recovery: [EMAIL],
  Reset: [PASSWORD, REPEAT_PASSWORD],
};

/** The values each form checks: Reset also needs the account and code it was opened with, shown nowhere. */
const FORM_VALUES: Record<AuthMode, FieldName[]> = {
  Register: ['firstName', 'lastName', 'email', 'password', 'repeatPassword'],
  Login: ['email', 'password'],
  Recovery: ['email'],
  Reset: ['email', 'code', 'password', 'repeatPassword'],
};

export const ACTION_TEXT: Record<AuthMode, TranslationKey> = {
  Reset: 'reset_password',
  Recovery: 'recovery_password',
  Login: 'login',
  Register: 'register',
};

/** The title bar follows the form shown. */
export const FORM_TITLE: Record<AuthMode, TranslationKey> = {
  Login: 'login',
  Register: 'create_account',
  Recovery: 'recovery_password',
  Reset: 'reset_password',
};

export type FormLink = { text: TranslationKey; to: AuthMode; shownIn: AuthMode[] };

export const FORM_LINKS: FormLink[] = [
  { text: 'register_new', to: AuthMode.Register, shownIn: [AuthMode.Login, AuthMode.Recovery] },
  { text: 'i_have_an_account', to: AuthMode.Login, shownIn: [AuthMode.Register, AuthMode.Recovery] },
  {
    text: 'forgot_password',
    to: AuthMode.Recovery,
    shownIn: [AuthMode.Login, AuthMode.Register, AuthMode.Reset],
  },
];

/** 1 opens Register, 3 Recovery, 4 Reset; anything else Login. */
export function modeOfKind(kind: unknown): AuthMode {
  if (kind === 1) return AuthMode.Register;
  if (kind === 3) return AuthMode.Recovery;
  if (kind === 4) return AuthMode.Reset;
  return AuthMode.Login;
}

/** The account and code a reset was opened with; anything but texts counts as absent. */
export function resetValues(params: unknown): FormValues {
  if (typeof params !== 'object' || params === null) return {};
  const { email, code } = params as Record<string, unknown>;
  return {
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof code === 'string' ? { code } : {}),
  };
}

/** Empty values, differing passwords (both flagged) and an e-mail that fails the pattern raise flags. */
export function validate(mode: AuthMode, values: FormValues): FormErrors {
  const errors: FormErrors = {};
  const names = FORM_VALUES[mode];
  for (const name of names) if (!values[name]) errors[name] = true;
  if ((mode === AuthMode.Register || mode === AuthMode.Reset) && values.password !== values.repeatPassword) {
    errors.password = true;
    errors.repeatPassword = true;
  }
  if (names.includes('email') && !isValidEmail(values.email ?? '')) errors.email = true;
  return errors;
}

export const hasErrors = (errors: FormErrors) => Object.values(errors).some(Boolean);
