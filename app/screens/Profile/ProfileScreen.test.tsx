/*
 * Renders the profile screen on the real store, with the API factory mocked and toasts, analytics
 * and Back observed through their memory modules. A case puts an account in the store, types and
 * presses as a user would, then checks the request, the toasts and the stored user. The password
 * dialog is tested through the screen that opens it, so its link and closing are covered too.
 * Store, memories and mocks outlive a case, which is why they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/api/ApiError';
import { create, type Api } from '@/app/api/create';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { pressBack, resetForTests as resetBackButton } from '@/app/platform/backButton/memory';
import { resetForTests as resetToasts, shownToasts } from '@/app/platform/toast/memory';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { UserState } from '@/app/state/types';
import { ProfileScreen } from './ProfileScreen';

// Vitest lifts this call above the imports, so the screen and the dialog both receive the mocked
// create. It returns nothing until beforeEach hands it the api object.
vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

/**
 * Holds just the two methods that the screen and the dialog call, hence the cast where create
 * returns it.
 */
const api = { updateUserProfile: vi.fn(), updatePassword: vi.fn() };

/**
 * The starting account has an address and a password, so its e-mail is read-only and the link
 * offers a change. Cases override single members through open.
 */
const account: Partial<UserState> = {
  isAuthenticated: true,
  access_token: 'secret',
  id: 5,
  name: 'Ana Pop',
  email: 'ana@example.com',
  phone: null,
  has_password: true,
};

/**
 * The account has to be stored before rendering, because the screen copies name, phone and e-mail
 * into its edit state only when it mounts.
 */
function open(changes: Partial<UserState> = {}) {
  AppStore.dispatch(setUser({ ...account, ...changes }));
  return render(
    <Provider store={AppStore}>
      <ProfileScreen />
    </Provider>,
  );
}

/**
 * Finds a field by its accessible label and throws when there is none, so each use also checks the
 * label.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The async act lets the promises started by the press settle, including the mocked answer and the
 * store and toast updates after it, so a case can assert right away.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
/**
 * The case's members are spread last and win: answer({ phone: '0721' }) is the whole account with
 * a new phone.
 */
const answer = (user: Record<string, unknown>) => ({ statusCode: 200, ...account, ...user });

beforeEach(() => {
  // The store and the memories belong to modules and survive a case; a toast left over from the
  // last one would break the exact comparisons of shownToasts.
  AppStore.dispatch(resetUser());
  resetAnalytics();
  resetBackButton();
  resetToasts();
  // Drops the recorded calls as well as the prepared answer, so "not called" is counted from zero.
  api.updateUserProfile.mockReset();
  api.updatePassword.mockReset();
  // Renewed for each case, so create returns the api object whatever the restore in afterEach did
  // to it.
  vi.mocked(create).mockReturnValue(api as unknown as Api);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileScreen fields and Save', () => {
  it('an account with an e-mail shows it read-only; Save appears after an edit and sends name and phone', async () => {
    api.updateUserProfile.mockResolvedValue(answer({ name: 'Ana Maria', phone: '0721' }));
    open();
    expect(field('Email').value).toBe('ana@example.com');
    expect(field('Email').readOnly).toBe(true);
    // Save is not rendered before the first edit; the query variant returns null where getByTestId
    // would throw.
    expect(screen.queryByTestId('profile-save')).toBeNull();
    type('Name', 'Ana Maria');
    type('Phone', '0721');
    expect(field('Phone').getAttribute('type')).toBe('tel');
    await press('profile-save');
    // The argument has no e-mail, because the record already has one.
    expect(api.updateUserProfile).toHaveBeenCalledWith({ name: 'Ana Maria', phone: '0721' });
    expect(AppStore.getState().User).toMatchObject({
      name: 'Ana Maria',
      phone: '0721',
      access_token: 'secret',
    });
    expect(shownToasts).toEqual([{ kind: 'success', text: 'Your profile was updated successfully.' }]);
    // A successful update does not make the form pristine again, so the button stays for further
    // edits.
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it('an account without e-mail types one: a malformed one is refused, a valid one is sent', async () => {
    api.updateUserProfile.mockResolvedValue(answer({ email: 'new@example.com' }));
    open({ email: null });
    expect(field('Email').readOnly).toBe(false);
    type('Email', 'new@example');
    // An @ alone is not enough: this address is refused before the API is reached.
    await press('profile-save');
    expect(shownToasts).toEqual([{ kind: 'error', text: 'Invalid email address.' }]);
    expect(api.updateUserProfile).not.toHaveBeenCalled();
    type('Email', 'new@example.com');
    await press('profile-save');
    // The account's null phone goes out as '', the form's text for a missing value, and the e-mail
    // is included because the record had none.
    expect(api.updateUserProfile).toHaveBeenCalledWith({
      name: 'Ana Pop',
      phone: '',
      email: 'new@example.com',
    });
    expect(AppStore.getState().User.email).toBe('new@example.com');
  });

  it('an emptied name is refused before anything is sent', async () => {
    open();
    type('Name', '');
    await press('profile-save');
    expect(shownToasts).toEqual([{ kind: 'error', text: 'Name field is required' }]);
    expect(api.updateUserProfile).not.toHaveBeenCalled();
  });

  it('a refused update shows nothing and keeps the edits', async () => {
    // The failed save logs a warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server does supply a message here, yet no toast may show it. The password dialog
    // differs: it displays such a message.
    api.updateUserProfile.mockRejectedValue(
      new ApiError('request failed', 422, { meta: { message: 'Bad phone' } }),
    );
    open();
    type('Phone', 'abc');
    await press('profile-save');
    expect(shownToasts).toEqual([]);
    expect(field('Phone').value).toBe('abc');
    // The store changes only after a successful answer, so the phone stays null while the field
    // still holds 'abc'.
    expect(AppStore.getState().User.phone).toBeNull();
  });
});

describe('ProfileScreen password dialog', () => {
  it.each([
    [
      true,
      'Change password',
      'Btn_Change_Password',
      ['Current password', 'New password', 'Repeat new password'],
    ],
    [false, 'Set password', 'Btn_Set_Password', ['New password', 'Repeat new password']],
  ])(
    'has_password %s: the link reads %s, reports %s and opens the dialog',
    async (hasPassword, text, event, fields) => {
      open({ has_password: hasPassword });
      expect(screen.getByTestId('profile-password-link').textContent).toBe(text);
      await press('profile-password-link');
      // The whole list is compared, so opening the screen must record nothing and the press
      // exactly one event.
      expect(recorded.events).toEqual([{ name: event, params: {} }]);
      const dialog = screen.getByTestId('password-dialog');
      // Labels are read in document order, which checks the sequence of the fields as well as the
      // absence of the current password.
      expect([...dialog.querySelectorAll('input')].map((input) => input.getAttribute('aria-label'))).toEqual(
        fields,
      );
      expect(screen.getByTestId('password-dialog-submit').textContent).toBe(text.toUpperCase());
    },
  );

  it.each([
    ['the current password is empty', ['', 'new-1', 'new-1'], 'Current password field is required.'],
    ['the new password is empty', ['old', '', 'new-1'], 'New password field is required.'],
    ['the repeated password is empty', ['old', 'new-1', ''], 'New password field is required.'],
    ['the passwords differ', ['old', 'new-1', 'new-2'], 'Please make sure your passwords match.'],
  ])('when %s the dialog says so and sends nothing', async (_case, [current, next, repeat], message) => {
    open();
    await press('profile-password-link');
    // When the value is '' the field does not change and React calls no handler; the form's
    // initial empty string gives the same result.
    type('Current password', current);
    type('New password', next);
    type('Repeat new password', repeat);
    await press('password-dialog-submit');
    expect(shownToasts).toEqual([{ kind: 'error', text: message }]);
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('a social account sets its first password with an empty current one; the link follows the answer', async () => {
    api.updatePassword.mockResolvedValue(answer({ has_password: true }));
    open({ has_password: false });
    await press('profile-password-link');
    type('New password', 'first-1');
    type('Repeat new password', 'first-1');
    await press('password-dialog-submit');
    expect(api.updatePassword).toHaveBeenCalledWith({ password: 'first-1', old_password: '' });
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    expect(shownToasts).toEqual([{ kind: 'success', text: 'Your password was updated successfully.' }]);
    // The text follows has_password in the stored answer; the dialog itself reports nothing back
    // to the screen.
    expect(screen.getByTestId('profile-password-link').textContent).toBe('Change password');
    expect(AppStore.getState().User.access_token).toBe('secret');
  });

  it.each([
    [
      'the server message',
      { meta: { message: 'The current password is wrong.' } },
      ['The current password is wrong.'],
    ],
    ['nothing when there is none', undefined, []],
  ])('a refused change shows %s and keeps the dialog with its values', async (_case, rawData, toasts) => {
    api.updatePassword.mockRejectedValue(new ApiError('request failed', 422, rawData));
    open();
    await press('profile-password-link');
    type('Current password', 'wrong');
    type('New password', 'new-1');
    type('Repeat new password', 'new-1');
    await press('password-dialog-submit');
    // Without raw data there is no server message, and the list must be empty: no general text
    // takes its place.
    expect(shownToasts.map(({ text }) => text)).toEqual(toasts);
    expect(field('Current password').value).toBe('wrong');
  });

  it('Back closes the dialog and is consumed; afterwards Back reaches the screen again', async () => {
    open();
    await press('profile-password-link');
    let consumed = false;
    act(() => {
      // The press runs the dialog's listener, which changes React state and therefore needs act;
      // the result tells whether a listener consumed it.
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    // Unmounting the dialog removed its listener, so nothing consumes this second press.
    expect(pressBack()).toBe(false);
  });

  it('the close button hides the dialog; opening it again starts empty', async () => {
    open();
    await press('profile-password-link');
    type('New password', 'typed');
    await press('password-dialog-close');
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    await press('profile-password-link');
    // Closing unmounts the dialog and its form with it, so the text 'typed' is gone.
    expect(field('New password').value).toBe('');
  });
});
