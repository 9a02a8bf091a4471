/*
 * Checks the forgotten-password screen in two ways: through its field and button, with the request
 * pipeline running against the test site, and by dispatching answer actions straight into the
 * store. The second way gives control over the order of answers, which a real request would not.
 * Alerts are read from the fake device dialogs, so the expected texts are the translated ones the
 * user sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgot } from '../services/pipelines/forgot';
import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { uncheckedAction } from '../state/testing/uncheckedAction';
import { ForgotScreen } from './ForgotScreen';
import { alertsOf, devicesForEachTest, dispatchIn, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const site = siteForEachTest();

const emailField = () => screen.getByLabelText('Email Address');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const SUCCESS = { title: 'Check your email for the confirmation link.', message: '', buttons: ['Ok'] };
/**
 * Failures differ only in their message; the title and the button stay the same.
 */
const failure = (message: string) => ({
  title: 'Reset of password has been stopped',
  message,
  buttons: ['Ok'],
});

describe('asking for a new password', () => {
  it('refuses a blank address and sends nothing', async () => {
    const { store } = await renderScreen(ForgotScreen);
    // The spy is set after rendering, so only dispatches caused by the test's own input count.
    const dispatch = jest.spyOn(store, 'dispatch');
    // Three spaces are not an empty string; the screen trims before it compares, so this is
    // refused like an empty field.
    await fireEvent.changeText(emailField(), '   ');
    await submit();
    expect(alertsOf(devices.dialogs)).toEqual([failure('Please provide valid email address')]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends the address as typed, and Ok on the success goes back', async () => {
    const session = siteStore(site, [forgot]);
    const { navigation } = await renderScreen(ForgotScreen, { store: session.store });
    await fireEvent.changeText(emailField(), ' demo@harbourmakers.example ');
    await submit();
    await waitFor(() => expect(alertsOf(devices.dialogs)).toEqual([SUCCESS]));
    // The spaces at both ends must survive: trimming serves only the blank check, not the value
    // sent.
    expect(site.bodies('/auth/v1/forgot')[0]).toMatchObject({ user_login: ' demo@harbourmakers.example ' });
    // Going back hangs on the alert's button, so the screen stays until the user has confirmed.
    await act(() => devices.dialogs.press('Ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not submit on the return key', async () => {
    const { store } = await renderScreen(ForgotScreen);
    const dispatch = jest.spyOn(store, 'dispatch');
    await fireEvent.changeText(emailField(), 'demo@harbourmakers.example');
    // The view gives the field no submit handler, so the event must leave the store untouched.
    await fireEvent(emailField(), 'submitEditing');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('announces each answer of two requests', async () => {
    const { store } = await renderScreen(ForgotScreen);
    // Both requests start before either answer arrives. The failure and the success then come one
    // by one, and each new record must raise its own alert, in that order.
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_IN_PROCESS));
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_IN_PROCESS));
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_FAILURE, { errorCode: 'invalidcombo' }));
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_SUCCESS));
    expect(alertsOf(devices.dialogs)).toEqual([failure('Invalid email address was sent'), SUCCESS]);
  });

  it.each([
    { name: 'an exit', action: makeAction(ActionTypes.FORGOT_EXIT) },
    { name: 'a new site', action: uncheckedAction(ActionTypes.CHANGE_URL) },
  ])('announces no success after $name', async ({ action }) => {
    const { store } = await renderScreen(ForgotScreen);
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_IN_PROCESS));
    await dispatchIn(store, action);
    // Both actions end the waiting without an error or a success, so the screen must take the
    // reset record for no answer.
    expect(devices.dialogs.shown).toEqual([]);
  });

  it.each([
    { code: 'invalidcombo', text: 'Invalid email address was sent' },
    { code: 'empty_username', text: 'Please provide valid email address' },
    { code: 'rest_invalid_param', text: 'Invalid parameter(s): email' },
    { code: 'default', text: 'Server error or connection is lost. Try again later' },
  ])('a failure with $code says "$text"', async ({ code, text }) => {
    const { store } = await renderScreen(ForgotScreen);
    // No request precedes the failure: a record that differs from the one seen at mount is enough
    // to raise the alert.
    await dispatchIn(store, makeAction(ActionTypes.FORGOT_FAILURE, { errorCode: code }));
    expect(alertsOf(devices.dialogs)).toEqual([failure(text)]);
  });
});
