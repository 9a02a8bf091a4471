/*
 * Checks the page that links a provider's sign-in to an existing site account, from its texts to
 * the request and its outcome. Some tests run the social login pipeline against the test site;
 * others leave it out, either to look at the bare request or to dispatch the outcome by hand. The
 * parameters of the Jonas fixture stand for what the social log-in screen hands over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { socialLogin } from '../services/pipelines/socialLogin';
import { members } from '../services/testing/accountFixtures';
import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { LinkAccountScreen } from './LinkAccountScreen';
import { alertsOf, devicesForEachTest, dispatchIn, renderScreen } from './testing/screenHarness';
import { jonasLinkParams } from './testing/socialFixtures';

const devices = devicesForEachTest();
const site = siteForEachTest();

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

describe('the link-account page', () => {
  it.each([
    { service: 'facebook', title: 'Link your Facebook account to your site account.' },
    { service: 'google', title: 'Link your Google account to your site account.' },
    { service: 'twitter', title: 'Link your Twitter account to your site account.' },
  ])('names $service in its title, and the account address in its text', async ({ service, title }) => {
    // Only the provider changes between the cases. It is given in lower case, so the expected
    // titles also cover the capital first letter.
    await renderScreen(LinkAccountScreen, { params: { loginParams: { ...jonasLinkParams, service } } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText(
        'We found a matching site account registered to jonas@harbourmakers.example. Log in to your site ' +
          'account to link both accounts. (You will only have to do this once).',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('jonas@harbourmakers.example');
  });
});

describe('the link request', () => {
  it.each([
    { name: 'the typed password', password: 'plywood-and-glue' },
    { name: 'an empty password as the empty text', password: '' },
  ])('carries the parameters, their address whatever is typed, and $name', async ({ password }) => {
    // With no pipeline in the list the request action is recorded but not carried out, which
    // leaves its arguments alone to be compared.
    const session = siteStore(site, []);
    await renderScreen(LinkAccountScreen, { store: session.store, params: { loginParams: jonasLinkParams } });
    // The field accepts another address, yet the request must keep the one from the parameters,
    // because the screen builds it from them and takes only the password from the form.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'someone.else@mail.example');
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    await fireEvent.press(loginButton());
    // An empty password must arrive as an empty string: a missing link_password would not equal
    // it.
    expect(session.actions.filter((action) => action.type === ActionTypes.SOCIALLOGIN_REQUESTED)).toEqual([
      { type: ActionTypes.SOCIALLOGIN_REQUESTED, args: { ...jonasLinkParams, link_password: password } },
    ]);
  });

  it('links the account at the site with the right password and hands over to the signed-in screens', async () => {
    const session = siteStore(site, [socialLogin]);
    const { navigation } = await renderScreen(LinkAccountScreen, {
      store: session.store,
      params: { loginParams: jonasLinkParams },
    });
    await fireEvent.changeText(screen.getByLabelText('Password'), members.jonas.password);
    await fireEvent.press(loginButton());
    // Comparing all calls proves that the reset to the main screens happens once and that nothing
    // else is dispatched to navigation.
    await waitFor(() => expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'RESET_TO_MAIN' }]]));
    expect(session.state().auth.service).toBe('facebook');
    expect(session.state().user.userObject?.id).toBe(members.jonas.id);
  });

  it('says "Wrong password." for a wrong one and keeps the fields for another try', async () => {
    const session = siteStore(site, [socialLogin]);
    await renderScreen(LinkAccountScreen, { store: session.store, params: { loginParams: jonasLinkParams } });
    await fireEvent.changeText(screen.getByLabelText('Password'), 'not-his');
    await fireEvent.press(loginButton());
    await waitFor(() =>
      expect(alertsOf(devices.dialogs)).toEqual([
        { title: 'Login failed, please try again', message: 'Wrong password.', buttons: ['Ok'] },
      ]),
    );
    // The password is the screen's own state and a failed login does not clear it, so the user can
    // correct it in place.
    expect(screen.getByLabelText('Password').props.value).toBe('not-his');
  });
});

describe('the outcome while another screen shows', () => {
  it('still shows a failure when the forgotten-password screen is current, and opens no other link', async () => {
    const rendered = await renderScreen(LinkAccountScreen, { params: { loginParams: jonasLinkParams } });
    await fireEvent.press(screen.getByText('Forgot?'));
    expect(rendered.navigation.navigate.mock.calls).toEqual([['Forgot']]);
    // Marks the screen as not current while it stays mounted, as when the forgotten-password
    // screen lies over it. The outcome must still be announced, which the screen asks for with
    // whileInactive.
    await rendered.setActive(false);
    await dispatchIn(rendered.store, makeAction(ActionTypes.SOCIALLOGIN_IN_PROCESS));
    await dispatchIn(
      rendered.store,
      makeAction(ActionTypes.SOCIALLOGIN_FAILURE, {
        code: 'linking_auth_failed',
        message: 'Wrong password.',
      }),
    );
    // This code asks for a link, but the user is already on the page for linking. It must end as a
    // plain alert, and the alert shows a fixed text instead of the address carried in the action's
    // message.
    await dispatchIn(
      rendered.store,
      makeAction(ActionTypes.SOCIALLOGIN_FAILURE, {
        code: 'user_already_exists_link_required',
        message: 'jonas@harbourmakers.example',
      }),
    );
    expect(alertsOf(devices.dialogs).map((alert) => alert.message)).toEqual([
      'Wrong password.',
      'Account already exists.',
    ]);
    // The one navigation is still the press on "Forgot?", so the second failure opened no further
    // screen.
    expect(rendered.navigation.navigate.mock.calls).toEqual([['Forgot']]);
  });
});
