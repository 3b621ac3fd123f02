/*
 * Drives the account forms through the rendered screen and checks what the user sees, what is sent
 * and when the screen closes. The four service operations are replaced by spies that log each
 * request in `calls` and then end as the test scripts them, so no request leaves the test.
 * Navigation is stubbed too, while toasts and analytics are read back from their in-memory
 * versions. Those records are shared between tests, which is why they are reset before each one.
 * The e-mail pattern is also tested directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/api/ApiError';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { Navigation } from '@/app/platform/navigation';
import { resetForTests as resetToasts, shownToasts } from '@/app/platform/toast/memory';
import { AuthRefusal, AuthService } from '@/app/services/AuthService';
import { AppStore } from '@/app/state/store';
import { AuthenticationScreen, type AuthenticationScreenProps } from './AuthenticationScreen';
import { isValidEmail } from './emailPattern';

const SCREEN_ID = 'Component#7';

let calls: { operation: string; request: unknown }[];

/**
 * The spies sit on the prototype because the screen creates a new `AuthService` for every send,
 * leaving no instance to patch. `outcome` runs once per call, so a rejected promise comes into
 * being only when the screen is there to catch it. A test may call this again to replace the
 * success scripted in `beforeEach`.
 */
function scriptService(outcome: () => Promise<boolean>) {
  for (const operation of ['login', 'register', 'recovery', 'resetPassword'] as const) {
    vi.spyOn(AuthService.prototype, operation).mockImplementation((request: unknown) => {
      calls.push({ operation, request });
      return outcome();
    });
  }
}

function open(props: Partial<AuthenticationScreenProps> = {}) {
  return render(
    <Provider store={AppStore}>
      <AuthenticationScreen componentId={SCREEN_ID} {...props} />
    </Provider>,
  );
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Password inputs have no `textbox` role, so they are missing from this list; `allFieldNames`
 * reads the inputs from the DOM to include them.
 */
const fieldNames = () =>
  screen.queryAllByRole('textbox').map((input) => input.getAttribute('aria-label')) as string[];
const allFieldNames = () =>
  [...document.querySelectorAll('input')].map((input) => input.getAttribute('aria-label'));
/**
 * The flag is visible only as a border colour on the element around the input, so the computed
 * style is compared.
 */
const isFlagged = (name: string) =>
  getComputedStyle(field(name).parentElement as HTMLElement).borderTopColor === 'rgb(245, 61, 92)';
/**
 * The async `act` lets the promises started by the click settle, so the effects of a scripted call
 * can be checked as soon as this returns.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(name));
  });
};

beforeEach(() => {
  // The spies read the variable at call time, so replacing the array gives each test an empty log.
  calls = [];
  resetAnalytics();
  resetToasts();
  scriptService(() => Promise.resolve(true));
  vi.spyOn(Navigation, 'pop').mockResolvedValue(SCREEN_ID);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the e-mail pattern', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.maria@mail.example.ro', true],
    ['ana@[192.168.1.10]', true],
    ['"ana pop"@example.com', true],
    ['ana@localhost', false],
    ['ana@example.c', false],
    ['ana..pop@example.com', false],
    ['ana pop@example.com', false],
    ['@example.com', false],
    ['ana@exa_mple.com', false],
  ])('%s is %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});

describe('AuthenticationScreen forms', () => {
  // The last two rows fall back to Login: `kind` is compared strictly, so the text '4' does not
  // open the reset form that the number 4 opens.
  it.each([
    [1, 'Create account', ['First Name', 'Last Name', 'Email', 'Password', 'Repeat password'], 'REGISTER'],
    [2, 'Login', ['Email', 'Password'], 'LOGIN'],
    [3, 'Recover password', ['Email'], 'RECOVER PASSWORD'],
    [4, 'Reset password', ['Password', 'Repeat password'], 'RESET PASSWORD'],
    [undefined, 'Login', ['Email', 'Password'], 'LOGIN'],
    ['4', 'Login', ['Email', 'Password'], 'LOGIN'],
  ])('kind %s opens the form titled %s', (kind, title, fields, action) => {
    open({ kind });
    expect(allFieldNames()).toEqual(fields);
    expect(screen.getByTestId('auth-action').textContent).toBe(action);
    expect(Navigation.mergeOptions).toHaveBeenLastCalledWith(SCREEN_ID, {
      topBar: { title: { text: title } },
    });
  });

  it('name fields capitalise words, e-mail fields bring the e-mail keyboard, passwords are masked', () => {
    open({ kind: 1 });
    expect(field('First Name').getAttribute('autocapitalize')).toBe('words');
    expect(field('Email').getAttribute('autocapitalize')).toBe('none');
    expect(field('Email').getAttribute('type')).toBe('email');
    expect(field('Password').getAttribute('type')).toBe('password');
    expect(field('Repeat password').getAttribute('type')).toBe('password');
  });

  // Only a switch to Login reports `Btn_Login`. Going to Recovery counts as `Btn_Create_Account`,
  // just like going to Register, hence the first of the three events.
  it('each form keeps its own values; switches report Btn_Login or Btn_Create_Account', async () => {
    open();
    type('Email', 'ana@example.com');
    await press('Forgot password?');
    expect(field('Email').value).toBe('');
    await press('I have an account');
    expect(field('Email').value).toBe('ana@example.com');
    await press('Register new account');
    // Five fields are on screen here, but the two password fields do not show up in `fieldNames`.
    expect(fieldNames()).toEqual(['First Name', 'Last Name', 'Email']);
    expect(recorded.events.map(({ name }) => name)).toEqual([
      'Btn_Create_Account',
      'Btn_Login',
      'Btn_Create_Account',
    ]);
  });

  // The links appear in the order of `FORM_LINKS`, whichever form is open.
  it.each([
    ['Login', ['Register new account', 'Forgot password?']],
    ['Register', ['I have an account', 'Forgot password?']],
    ['Recovery', ['Register new account', 'I have an account']],
    ['Reset', ['Forgot password?']],
  ])('%s shows its links', (_mode, links) => {
    open({ kind: { Login: 2, Register: 1, Recovery: 3, Reset: 4 }[_mode] });
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(links);
  });
});

describe('AuthenticationScreen validation', () => {
  it('different passwords at registration mark both fields and send nothing', async () => {
    open({ kind: 1 });
    type('First Name', 'Ana');
    type('Last Name', 'Pop');
    type('Email', 'ana@example.com');
    type('Password', 'password-1');
    type('Repeat password', 'password-2');
    await press('Register');
    // The first three fields are filled and valid, so the flags come from the differing passwords
    // alone.
    expect(['First Name', 'Last Name', 'Email', 'Password', 'Repeat password'].map(isFlagged)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(calls).toEqual([]);
  });

  // `ana@localhost` is not empty but fails the pattern, while the password is empty, so both are
  // flagged. The second press replaces the whole set of flags, and only the password's is raised
  // again.
  it('empty values and a malformed e-mail are flagged; a new press clears the flags it no longer raises', async () => {
    open();
    type('Email', 'ana@localhost');
    await press('Login');
    expect([isFlagged('Email'), isFlagged('Password')]).toEqual([true, true]);
    type('Email', 'ana@example.com');
    await press('Login');
    expect([isFlagged('Email'), isFlagged('Password')]).toEqual([false, true]);
    expect(calls).toEqual([]);
  });

  // The missing e-mail or code does raise a flag, but the reset form has no field for either. The
  // press is therefore stopped with nothing marked, although both passwords match.
  it.each([
    ['no params', undefined],
    ['params without a code', { email: 'ana@example.com' }],
    ['params that are no record', '{"email":"ana@example.com","code":"1"}'],
  ])('a reset opened with %s sends nothing and shows no flag', async (_case, params) => {
    open({ kind: 4, params });
    type('Password', 'new-password');
    type('Repeat password', 'new-password');
    await press('Reset password');
    expect(calls).toEqual([]);
    expect([isFlagged('Password'), isFlagged('Repeat password')]).toEqual([false, false]);
  });
});

describe('AuthenticationScreen calls', () => {
  // Fills just the fields that the given kind shows, since looking up an absent label would throw.
  // The action's label differs from form to form, so it is read from the button before pressing.
  async function fillAndSend(kind: number, params?: unknown) {
    open({ kind, params });
    if (kind === 1) {
      type('First Name', 'Ana');
      type('Last Name', 'Pop');
    }
    if (kind !== 4) type('Email', 'ana@example.com');
    if (kind !== 3) type('Password', 'password-1');
    if (kind === 1 || kind === 4) type('Repeat password', 'password-1');
    await press(screen.getByTestId('auth-action').getAttribute('aria-label') as string);
  }

  // Registration joins the two names into `Ana Pop`. The reset code goes out exactly as it came
  // in: `AB%2B12` is not decoded.
  it.each([
    [2, undefined, 'login', { email: 'ana@example.com', password: 'password-1' }],
    [1, undefined, 'register', { email: 'ana@example.com', password: 'password-1', name: 'Ana Pop' }],
    [3, undefined, 'recovery', { email: 'ana@example.com' }],
    [
      4,
      { email: 'ana@example.com', code: 'AB%2B12' },
      'resetPassword',
      { code: 'AB%2B12', email: 'ana@example.com', password: 'password-1' },
    ],
  ])('kind %s sends %s and closes the screen when it completes', async (kind, params, operation, request) => {
    await fillAndSend(kind, params);
    expect(calls).toEqual([{ operation, request }]);
    expect(Navigation.pop).toHaveBeenCalledWith(SCREEN_ID);
  });

  // The screen ignores the boolean result; only a rejection can keep it open.
  it('a call that ends false (after the service alert) closes the screen as well', async () => {
    scriptService(() => Promise.resolve(false));
    await fillAndSend(2);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  // In the last row there is no message to append, and the trimmed text ends at the colon.
  it.each([
    [
      'an ApiError with the server message',
      new ApiError('request failed: CLIENT_ERROR 401', 401, {
        meta: { code: 401, message: 'Wrong password.' },
      }),
      'Something went wrong: Wrong password.',
    ],
    ['a refusal with its message', new AuthRefusal('Code expired.'), 'Something went wrong: Code expired.'],
    ['a failure without message', new ApiError('request failed: TIMEOUT_ERROR'), 'Something went wrong:'],
  ])('a failed sign-in with %s shows the failure toast and stays', async (_case, failure, text) => {
    scriptService(() => Promise.reject(failure));
    await fillAndSend(2);
    expect(shownToasts).toEqual([{ kind: 'error', text }]);
    expect(Navigation.pop).not.toHaveBeenCalled();
  });

  // The rejection carries a server message, yet no toast appears: Register is the one form that
  // closes on failure.
  it('a failed registration closes the screen without a message', async () => {
    scriptService(() => Promise.reject(new ApiError('request failed', 422, { meta: { message: 'Taken' } })));
    await fillAndSend(1);
    expect(shownToasts).toEqual([]);
    expect(Navigation.pop).toHaveBeenCalledWith(SCREEN_ID);
  });
});
