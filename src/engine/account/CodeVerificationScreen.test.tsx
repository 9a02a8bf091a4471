/*
 * Drives the code verification screen against a test site and checks both what reaches the site
 * and what the user sees. Each test seeds a store, renders the screen with route parameters,
 * presses SUBMIT, then waits for either a login action or an alert. The site and the device
 * dialogs are set up anew by their per-test harnesses, and a matching code for Noor is added
 * before each test. Failures are armed on the site's server before the press, because the request
 * leaves as soon as the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lastOf, siteForEachTest, siteStore, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import { CodeVerificationScreen } from './CodeVerificationScreen';
import { alertsOf, devicesForEachTest, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const site = siteForEachTest();

const NOOR = 'noor@harbourmakers.example';
const CODE = '246810';
/**
 * The screen passes no button list for this alert, so the button is the default "OK", not the "Ok"
 * that the forgotten-password alerts name themselves.
 */
const FAILED = {
  title: 'Confirmation Failed',
  message: 'Make sure you have entered right code',
  buttons: ['OK'],
};

// The code the site e-mailed when Noor signed up, as the tests read it from the site's fixture.
beforeEach(() => {
  site.data.verificationCodes.push({
    email: NOOR,
    code: CODE,
    user_id: USER_IDS.noor,
    created: '2026-05-04T09:30:00',
  });
});

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const codeInput = () => screen.getByLabelText('Verification Code');
// The sign-in ends on the screen too: its spinner stops.
const signedIn = async (session: ReturnType<typeof siteStore>) => {
  // The screen dispatches the login before it stops the spinner, so an idle button after an
  // awaited press means the answer has been handled. A failure stops the spinner too, which is why
  // the action is checked next.
  await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).not.toBeBusy());
  expect(session.types()).toContain(ActionTypes.LOGIN_SUCCESS);
};

describe('verifying a code', () => {
  it('sends exactly the code and address, loads the user with the new token and logs in', async () => {
    const session = siteStore(site, []);
    await renderScreen(CodeVerificationScreen, { store: session.store, params: { email: NOOR, code: CODE } });
    await submit();
    await act(() => session.until(ActionTypes.LOGIN_SUCCESS));
    // Exact equality on the whole list: a second request or an extra body field would fail here.
    expect(site.requests('/auth/v1/verify').map((entry) => entry.body)).toEqual([
      { code: CODE, email: NOOR },
    ]);
    const token = session.state().auth.token!;
    // The user request must already carry the token from the verification answer, although the
    // login action is dispatched only afterwards.
    expect(site.requests(`/users/${USER_IDS.noor}`)[0]!.headers.accesstoken).toContain(token);
    expect(lastOf(session, ActionTypes.LOGIN_SUCCESS)).toMatchObject({
      service: 'email',
      response: { data: { user_id: USER_IDS.noor, token } },
      user: { id: USER_IDS.noor },
    });
    expect(session.state().auth.isLoggedIn).toBe(true);
  });

  it.each([
    { name: 'a wrong code', prepare: () => undefined, code: '000000' },
    { name: 'the empty code of a fresh sign-up', prepare: () => undefined, code: '' },
    {
      name: 'a failing user request after a good verification',
      prepare: () => site.server.failNext(`/users/${USER_IDS.noor}`, 'status', { status: 500 }),
      code: CODE,
    },
    {
      name: 'a verification answer without a token',
      // Status 200 with a user id but no token: a successful status alone must not count as a
      // login.
      prepare: () => site.server.failNext('/auth/v1/verify', 'status', { status: 200, body: { user_id: 7 } }),
      code: CODE,
    },
    { name: 'no answer at all', prepare: () => site.server.failNext('/auth/v1/verify', 'drop'), code: CODE },
  ])('fails with one message for $name, and logs nobody in', async ({ prepare, code }) => {
    await prepare();
    const session = siteStore(site, []);
    await renderScreen(CodeVerificationScreen, { store: session.store, params: { email: NOOR, code } });
    await submit();
    // The list must hold exactly one alert, so a failure reported twice would fail as well.
    await waitFor(() => expect(alertsOf(devices.dialogs)).toEqual([FAILED]));
    expect(session.types()).not.toContain(ActionTypes.LOGIN_SUCCESS);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).not.toBeBusy();
  });

  it('still logs in when the screen has gone before the answer', async () => {
    // The delay keeps the answer pending long enough for the screen to unmount first.
    await site.server.failNext('/auth/v1/verify', 'slow', { delayMs: 300 });
    const session = siteStore(site, []);
    const { unmount } = await renderScreen(CodeVerificationScreen, {
      store: session.store,
      params: { email: NOOR, code: CODE },
    });
    await submit();
    await act(() => unmount());
    await session.until(ActionTypes.LOGIN_SUCCESS);
  });

  it('sends the last complete code the cells held', async () => {
    const session = siteStore(site, []);
    await renderScreen(CodeVerificationScreen, { store: session.store, params: { email: NOOR } });
    expect(screen.getByText(`Please, enter the verification code sent to ${NOOR}`)).toBeTruthy();
    await fireEvent.changeText(codeInput(), CODE);
    // Five digits are one short of the six cells, so the view shows them but does not report them.
    // The screen still holds 246810, and that is what gets sent.
    await fireEvent.changeText(codeInput(), '13579');
    await submit();
    await signedIn(session);
    expect(site.requests('/auth/v1/verify').map((entry) => entry.body)).toEqual([
      { code: CODE, email: NOOR },
    ]);
  });
});
