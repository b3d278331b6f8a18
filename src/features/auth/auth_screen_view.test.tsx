/*
 * Renders the sign-in view beside an overlay host, so that the language menu and the failure
 * messages opened outside the view's own tree can also be found on the screen. Each test calls
 * setup for a fresh view and spies, fills the fields through the helpers and then looks at the
 * visible text or at the spies. Sign-in outcomes are chosen by the function handed to setup: it
 * resolves, rejects with a given failure, or stays pending. The overlay stack is shared between
 * tests and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlays } from '../../core/navigation/overlay_stack';
import { HttpClientError } from '../../core/services/http_client_error';
import { AuthScreenView } from './auth_screen_view';
import { CONNECTION_MESSAGE, SERVICE_UNAVAILABLE_MESSAGE } from './sign_in_failure';

/**
 * Wraps the key, so 'login_id_hint' appears as '<login_id_hint>'. A text in angle brackets has
 * therefore passed through translate, while a literal such as the eye button's label has not.
 */
const translate = (key: string) => `<${key}>`;

/**
 * Without an argument the sign-in resolves at once, which is the success case.
 */
function setup(signIn: (id: string, pwd: string) => Promise<void> = async () => undefined) {
  const calls = { signIn: vi.fn(signIn), onSignedIn: vi.fn(), onLanguageSelected: vi.fn() };
  render(
    <>
      <AuthScreenView
        languageCode="fr"
        translate={translate}
        signIn={calls.signIn}
        onSignedIn={calls.onSignedIn}
        onLanguageSelected={calls.onLanguageSelected}
      />
      <OverlayHost />
    </>,
  );
  return calls;
}

const identifier = () => screen.getByLabelText('<login_id_hint>');
const password = () => screen.getByLabelText('<login_pwd_hint>');
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * The async act lets the promise steps after signIn, and the state updates they cause, finish
 * before the test goes on to its assertions.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '<access_portal>' }));
  });
};

afterEach(() => act(() => overlays.clear()));

describe('sign-in form checks', () => {
  // Four spaces are long enough for the length rule but trim to nothing, so the "required" message
  // wins. 'abc' is not blank and has 3 characters, below the minimum of 4.
  it.each([
    ['an identifier of spaces', '   ', 'secret', '<login_id_required>'],
    ['a password of spaces', 'parent@ovrena.test', '    ', '<login_pwd_required>'],
    ['an empty password', 'parent@ovrena.test', '', '<login_pwd_required>'],
    ['a password of three characters', 'parent@ovrena.test', 'abc', '<login_pwd_too_short>'],
  ])('%s is refused without a request', async (_case, id, pwd, message) => {
    const calls = setup();
    type(identifier(), id);
    type(password(), pwd);
    await submit();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(calls.signIn).not.toHaveBeenCalled();
  });

  // ' abc' passes because the length counts the leading space: 4 untrimmed, 3 trimmed.
  it.each([
    ['four characters', 'abcd'],
    ['three characters after a space', ' abc'],
  ])('accepts a password of %s and sends the texts as typed', async (_case, pwd) => {
    const calls = setup();
    type(identifier(), ' parent@ovrena.test ');
    type(password(), pwd);
    await submit();
    // The spaces around the identifier must survive, since trimming is used only for the blank
    // check.
    expect(calls.signIn).toHaveBeenCalledWith(' parent@ovrena.test ', pwd);
    expect(calls.onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('checks nothing while typing before the first press, then on every keystroke', async () => {
    setup();
    type(password(), 'ab');
    expect(screen.queryByText('<login_pwd_too_short>')).not.toBeInTheDocument();
    // The press turns on live checking: the untouched identifier is blank and 'ab' is too short,
    // so both messages appear together.
    await submit();
    expect(screen.getByText('<login_id_required>')).toBeInTheDocument();
    expect(screen.getByText('<login_pwd_too_short>')).toBeInTheDocument();
    expect(password()).toHaveAttribute('aria-invalid', 'true');
    type(identifier(), 'x');
    expect(screen.queryByText('<login_id_required>')).not.toBeInTheDocument();
    type(password(), 'abcd');
    expect(screen.queryByText('<login_pwd_too_short>')).not.toBeInTheDocument();
    type(password(), '');
    expect(screen.getByText('<login_pwd_required>')).toBeInTheDocument();
  });

  it('flips the hidden password with the eye button', () => {
    setup();
    expect(password()).toHaveAttribute('type', 'password');
    // The names are French because setup passes "fr"; they come from the card's own table, not
    // from translate.
    fireEvent.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(password()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(password()).toHaveAttribute('type', 'password');
  });
});

describe('sign-in failures', () => {
  const fillAndSubmit = async () => {
    type(identifier(), 'parent@ovrena.test');
    type(password(), 'wrong-password');
    await submit();
  };

  it('shows the inline box for rejected credentials, and typing removes it', async () => {
    const calls = setup(() =>
      Promise.reject(
        new HttpClientError({ kind: 'badResponse', message: 'rejected', status: 401 }),
      ),
    );
    await fillAndSubmit();
    expect(screen.getByRole('alert')).toHaveTextContent('<login_error_invalid>');
    // No OK button means no snack bar, so rejected credentials are reported in one place only.
    expect(screen.queryByRole('button', { name: 'OK' })).not.toBeInTheDocument();
    expect(identifier()).toHaveValue('parent@ovrena.test');
    expect(calls.onSignedIn).not.toHaveBeenCalled();
    type(password(), 'wrong-password!');
    expect(screen.queryByText('<login_error_invalid>')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a 404',
      new HttpClientError({ kind: 'badResponse', message: 'x', status: 404 }),
      SERVICE_UNAVAILABLE_MESSAGE,
    ],
    [
      'an unreachable server',
      new HttpClientError({ kind: 'connectionError', message: 'refused' }),
      CONNECTION_MESSAGE,
    ],
    [
      'an answer without a user',
      new Error('User data not found in response'),
      'User data not found in response',
    ],
  ])(
    'shows %s in a snack bar that stays until OK, and the button works again',
    async (_c, failure, text) => {
      // Installed before rendering, so that timers started by the view or the snack bar run on the
      // fake clock.
      vi.useFakeTimers();
      try {
        setup(() => Promise.reject(failure));
        await fillAndSubmit();
        expect(screen.getByText(text)).toBeInTheDocument();
        // A minute of fake time must not close the bar.
        act(() => vi.advanceTimersByTime(60_000));
        expect(screen.getByText(text)).toBeInTheDocument();
        expect(screen.getByRole('button', { name: '<access_portal>' })).toBeEnabled();
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        act(() => vi.advanceTimersByTime(1_000));
        expect(screen.queryByText(text)).not.toBeInTheDocument();
      } finally {
        // In finally, so a failed assertion does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    },
  );

  it('disables the button while signing in', async () => {
    // Receives the promise's resolve function, which keeps the sign-in pending until the test
    // calls finish.
    let finish: () => void = () => undefined;
    setup(() => new Promise<void>((resolve) => (finish = resolve)));
    await fillAndSubmit();
    expect(screen.getByRole('button', { name: '<access_portal>' })).toBeDisabled();
    // Settles the sign-in inside act, so its last steps do not run after the test has ended.
    await act(async () => finish());
  });
});

describe('language menu', () => {
  it('shows the current code and offers the three languages in order', async () => {
    const calls = setup();
    // The accessible name is '<choose_language>: FR', hence a pattern that matches only its end.
    const button = screen.getByRole('button', { name: /FR$/ });
    expect(button).toHaveTextContent('FR');
    fireEvent.click(button);
    const items = screen.getAllByRole('menuitemradio');
    expect(items.map((item) => item.textContent)).toEqual([
      'FR<fr_lang>',
      'AR<ar_lang>',
      'EN<en_lang>',
    ]);
    fireEvent.click(items[1]);
    // The choice is reported in a promise callback after the click, so an empty async act gives it
    // time to run.
    await act(async () => undefined);
    expect(calls.onLanguageSelected).toHaveBeenCalledWith('ar');
  });
});
