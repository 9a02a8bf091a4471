/*
 * Fills in and submits the sign-up form, then checks what is sent to the site, which alerts appear
 * and where the screen leads. Some cases run the real signup pipeline against a test site; others
 * dispatch the outcome themselves to reach a state directly. The screen announces only records
 * that change after it was mounted, so those cases render first and dispatch afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signup } from '../services/pipelines/signup';
import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { SignupScreen } from './SignupScreen';
import { alertsOf, devicesForEachTest, dispatchIn, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const site = siteForEachTest();

const LABELS = {
  firstName: 'First Name',
  lastName: 'Last Name',
  username: 'Username',
  password: 'Password',
  email: 'Email',
};
type Form = Partial<Record<keyof typeof LABELS, string>>;

/**
 * Fields left out of the form are not touched and keep the screen's initial empty text. Each
 * change is awaited before the next, so they arrive one at a time.
 */
async function fill(form: Form) {
  for (const [name, text] of Object.entries(form)) {
    await fireEvent.changeText(screen.getByLabelText(LABELS[name as keyof typeof LABELS]), text);
  }
}
const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));

describe('signing up', () => {
  it.each([
    { name: 'a first name alone', form: { firstName: 'Ann ', lastName: '' }, displayName: 'Ann  ' },
    { name: 'a first name and no last name', form: { firstName: 'Ann' }, displayName: 'Ann ' },
    { name: 'neither name', form: {}, displayName: ' ' },
  ])('sends $name as typed, joined by one blank', async ({ form, displayName }) => {
    const session = siteStore(site, [signup]);
    await renderScreen(SignupScreen, { store: session.store });
    await fill(form);
    await createAccount();
    // The outcome is not the point here: the failure only marks that the request has been made and
    // its body can be read.
    await waitFor(() => expect(session.types()).toContain(ActionTypes.SIGNUP_FAILURE));
    // First name, one blank and last name are joined without trimming: "Ann " and "" give "Ann"
    // with two blanks, and two empty names give a single blank.
    expect(site.bodies('/auth/v1/register')[0]).toMatchObject({ display_name: displayName });
  });

  it('leads a new account to its code verification, and makes no second one', async () => {
    const session = siteStore(site, [signup]);
    const { navigation } = await renderScreen(SignupScreen, { store: session.store });
    await fill({
      firstName: 'Ann',
      lastName: 'Lee',
      username: 'annlee',
      password: 'pine-and-oak',
      email: 'ann@example.org',
    });
    await createAccount();
    await waitFor(() => expect(devices.dialogs.open()).toHaveLength(1));
    expect(alertsOf(devices.dialogs)).toEqual([
      {
        title: 'Check Your Email To Activate Your Account!',
        message:
          'You have successfully created your account! To begin using this site you will need to activate your account via the email we have just sent to your address.',
        buttons: ['Ok'],
      },
    ]);
    // The dialog cannot be dismissed without its button, and that button's handler is what leads
    // on to the verification.
    expect(devices.dialogs.shown[0]).toMatchObject({ cancelable: false });
    // Navigation happens only on this press. The address passed on is the one in the site's
    // answer, not the one typed into the form.
    await act(() => devices.dialogs.press('Ok'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CodeVerification', { code: '', email: 'ann@example.org' }],
    ]);

    // The form is still there after the dialog, so both ways of submitting it are tried again: the
    // button and the keyboard's submit key. The screen remembers that an account was made and
    // returns early, which leaves the count at one request.
    await createAccount();
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(site.requests('/auth/v1/register')).toHaveLength(1);
  });

  it('sends nothing more while a sign-up runs', async () => {
    const { store } = await renderScreen(SignupScreen);
    await dispatchIn(store, makeAction(ActionTypes.SIGNUP_IN_PROCESS));
    // The spy goes in after the in-process action, so that the setup's own dispatch is not
    // counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    await createAccount();
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    { code: 'rest_kovalta_register_is_not_allowed', text: 'User registration is currently not allowed.' },
    { code: 'rest_kovalta_register_username_exists', text: 'The provided username is already registered' },
    { code: 'rest_kovalta_register_email_exists', text: 'The provided email is already registered' },
    { code: 'rest_kovalta_register_password_req', text: 'Please enter your password' },
    { code: 'rest_kovalta_register_email_req', text: 'Please enter your email.' },
    { code: 'rest_kovalta_register_username_req', text: 'Please enter the username' },
    { code: 'rest_invalid_param', text: 'Invalid parameter(s): email' },
    { code: 'default', text: 'Server error or connection is lost. Try again later' },
  ])('a failure with $code says "$text"', async ({ code, text }) => {
    const { store } = await renderScreen(SignupScreen);
    // A code is put into the state directly, without a request, so each alert text is tested apart
    // from how the site comes to answer with it.
    await dispatchIn(store, makeAction(ActionTypes.SIGNUP_FAILURE, { errorCode: code }));
    expect(alertsOf(devices.dialogs)).toEqual([
      { title: 'Creating Account failed, please try again', message: text, buttons: ['Ok'] },
    ]);
  });

  it('does not announce an outcome from before it was mounted', async () => {
    // The failure is already in the state at mounting, so the screen takes it as seen and stays
    // silent.
    await renderScreen(SignupScreen, { state: { signup: { errorCode: 'rest_invalid_param' } } });
    expect(devices.dialogs.shown).toEqual([]);
  });

  it('hides its footer as soon as a field takes the focus', async () => {
    await renderScreen(SignupScreen);
    expect(screen.queryByText('Already have account?', { exact: false })).not.toBeNull();
    // The focus event alone must hide the footer; no keyboard event is sent here.
    await fireEvent(screen.getByLabelText('Username'), 'focus');
    expect(screen.queryByText('Already have account?', { exact: false })).toBeNull();
  });
});
