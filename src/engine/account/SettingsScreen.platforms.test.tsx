/*
 * Runs the settings screen against in-memory links, recorded dialogs and a test site, and checks
 * what a tap on each row leads to. Most cases render the screen with a chosen state, tap a row by
 * its title, let the promises finish and then read which addresses were checked or opened and
 * which dialogs came up. The log-out cases look at the dispatched action types and the site's
 * requests instead. The links are replaced for each test, while the previewer mark stays set once
 * made, so the order of the blocks matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installMemoryLinks, type MemoryLinks } from '../../platform/links';
import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import { markNativePreviewer } from '../state/previewerFlag';
import type { EngineStateOverrides } from '../state/testing/fixtures';
import { ratingLink, SettingsScreen } from './SettingsScreen';
import { alertsOf, devicesForEachTest, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const site = siteForEachTest();

/**
 * Holds the links now installed. A test that needs a phone with other answers restores these and
 * assigns its own, so that afterEach restores whichever came last.
 */
let links: MemoryLinks;
beforeEach(() => {
  links = installMemoryLinks();
});
afterEach(() => links.restore());

type SupportFields = Partial<Record<'support_email' | 'bugs_email' | 'package_name' | 'appstore_id', string>>;
/**
 * All four fields start blank and the given ones overwrite them, so a case names only what it
 * fills and a default from the fixtures cannot slip in.
 */
const support = (fields: SupportFields): EngineStateOverrides => ({
  config: { support_email: '', bugs_email: '', package_name: '', appstore_id: '', ...fields },
});
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a chain such as check, open
 * and catch has run before the assertions. Without this wait, an expected empty list could pass
 * merely because nothing had happened yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = async (title: string) => {
  await fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
};

describe('the rows', () => {
  it.each([
    { name: 'the user', user: { userObject: { id: 7, name: 'Kel Marsh' } }, shown: 'Kel Marsh' },
    { name: 'an empty name without a user record', user: { userObject: null }, shown: '' },
  ])('"Logged in as" shows $name and takes no tap', async ({ user, shown }) => {
    const { navigation } = await renderScreen(SettingsScreen, { state: { user } });
    const row = screen.getByTestId('settings-logged-in');
    // Title and name are separate texts in one row, so they read joined without a blank: "Logged
    // in asKel Marsh". Without a user record the name becomes an empty string.
    expect(row).toHaveTextContent(`Logged in as${shown}`);
    expect(screen.queryByRole('button', { name: 'Logged in as' })).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the push notification settings', async () => {
    const { navigation } = await renderScreen(SettingsScreen);
    await tap('Push Notifications');
    expect(navigation.navigate.mock.calls).toEqual([['SettingsPushScreen']]);
  });
});

describe('the support rows outside the previewer', () => {
  it.each([
    {
      row: 'Send us Feedback',
      fields: { support_email: 'help@site.example' },
      opened: ['mailto:help@site.example'],
    },
    {
      row: 'Report a bug',
      fields: { bugs_email: 'bugs@site.example' },
      opened: ['mailto:bugs@site.example'],
    },
    { row: 'Send us Feedback', fields: { bugs_email: 'bugs@site.example' }, opened: [] },
    { row: 'Report a bug', fields: { support_email: 'help@site.example' }, opened: [] },
  ])('"$row" with $fields opens $opened', async ({ row, fields, opened }) => {
    await renderScreen(SettingsScreen, { state: support(fields) });
    await tap(row);
    // Neither row falls back on the other's address: with only bugs_email set, the feedback row
    // finds support_email blank and returns before anything is opened.
    expect(links.opened).toEqual(opened);
    expect(devices.dialogs.shown).toEqual([]);
  });

  it('logs a mail app that cannot be opened and shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the next opening reject, which ends in the catch of openEmail. That logs a fixed text
    // without the error, hence the exact match on the warning below.
    links.failNext(new Error('no mail app'));
    await renderScreen(SettingsScreen, { state: support({ support_email: 'help@site.example' }) });
    await tap('Send us Feedback');
    expect(warn.mock.calls).toEqual([['An error occurred']]);
    expect(devices.dialogs.shown).toEqual([]);
    warn.mockRestore();
  });

  // The link expected from com.x and id42: Android puts the package name into the market address,
  // iOS puts the store id between the store page's address and "?mt=8". The cases set both ids on
  // either platform, since ratingLink gives null as soon as one is blank.
  const RATING_LINK =
    Platform.OS === 'android' ? 'market://details?id=com.x' : 'https://itunes.apple.com/app/id42?mt=8';
  it.each([
    { phone: 'takes every address', takes: () => true, opened: [RATING_LINK] },
    // As a browser does: a store scheme is refused, the iOS store's web page is not.
    {
      phone: 'takes web addresses only',
      // With this rule the market: link is checked but not opened on Android, while the https:
      // link on iOS is both checked and opened.
      takes: (url: string) => url.startsWith('https:'),
      opened: Platform.OS === 'android' ? [] : [RATING_LINK],
    },
  ])(
    "rates the app in the platform's store once a phone that $phone says it can open the link",
    async ({ takes, opened }) => {
      // The links from beforeEach are taken out before the new ones go in, so that two
      // replacements are not stacked.
      links.restore();
      links = installMemoryLinks(takes);
      await renderScreen(SettingsScreen, {
        state: support({ package_name: 'com.x', appstore_id: 'id42' }),
      });
      await tap('Rate this App');
      // The check is asserted apart from the opening: a refused link must still have been asked
      // about, exactly once.
      expect(links.checked).toEqual([RATING_LINK]);
      expect(links.opened).toEqual(opened);
      expect(devices.dialogs.shown).toEqual([]);
    },
  );

  it('logs a store link the phone cannot be asked about and opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    links.restore();
    // Here the check itself fails, not the opening. Both are steps of one chain in rateApp, so the
    // same catch logs either failure, and openUrl is not reached.
    links = installMemoryLinks(() => {
      throw new Error('no query scheme');
    });
    await renderScreen(SettingsScreen, { state: support({ package_name: 'com.x', appstore_id: 'id42' }) });
    await tap('Rate this App');
    expect(warn.mock.calls).toEqual([['An error occurred']]);
    expect(links.opened).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    { name: 'only the package name', fields: { package_name: 'com.x' } },
    { name: 'only the store id', fields: { appstore_id: 'id42' } },
  ])('with $name, "Rate this App" asks and opens nothing', async ({ fields }) => {
    await renderScreen(SettingsScreen, { state: support(fields) });
    await tap('Rate this App');
    // One blank id is enough for ratingLink to give null, on both platforms, and rateApp then
    // returns before it even checks a link.
    expect(links.checked).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});

describe('ratingLink', () => {
  it.each([
    {
      platform: 'android',
      ids: { package_name: 'com.x', appstore_id: 'id42' },
      link: 'market://details?id=com.x',
    },
    {
      platform: 'ios',
      ids: { package_name: 'com.x', appstore_id: 'id42' },
      link: 'https://store.example/app/id42?mt=8',
    },
    { platform: 'android', ids: { package_name: 'com.x', appstore_id: '' }, link: null },
    { platform: 'ios', ids: { package_name: '', appstore_id: 'id42' }, link: null },
  ] as const)('$platform with $ids gives $link', ({ platform, ids, link }) => {
    // Platform and store page are passed in, so both platforms are covered wherever the test runs,
    // and the result does not depend on the configured address.
    expect(ratingLink(platform, ids, 'https://store.example/app/')).toBe(link);
  });
});

describe('the log-out', () => {
  it('starts one log-out for two taps within 2000 ms and ends logged out', async () => {
    const session = siteStore(site, [], { as: 'kelm' });
    await renderScreen(SettingsScreen, { store: session.store });
    await fireEvent.press(screen.getByTestId('settings-logout'));
    // The second tap comes without waiting for the first log-out to end. Several guards stand in
    // its way, and the test holds whichever of them stops it.
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(session.types()).toContain(ActionTypes.LOGOUT_SUCCESS));
    // Counted rather than merely looked for, as toContain would also pass with two requests.
    expect(session.types().filter((type) => type === ActionTypes.LOGOUT_REQUEST)).toHaveLength(1);
    expect(site.requests('/jwt/token', 'DELETE')).toHaveLength(1);
  });

  it('shows a spinner instead of its text while a log-out runs, and starts none on a tap', async () => {
    // The state starts with a log-out under way, so no action has to be dispatched first and the
    // list of types must stay empty to the end.
    const session = siteStore(site, [], { as: 'kelm', auth: { isLoggingOut: true } });
    await renderScreen(SettingsScreen, { store: session.store });
    expect(screen.queryByText('Logout')).toBeNull();
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await settle();
    expect(session.types()).toEqual([]);
    expect(site.requests('/jwt/token', 'DELETE')).toHaveLength(0);
  });
});

it('keeps what it drew while another screen is current', async () => {
  const rendered = await renderScreen(SettingsScreen, {
    state: { user: { userObject: { id: 7, name: 'Kel' } } },
  });
  // While inactive, WhileActive tells memo that nothing changed, so the log-out started below does
  // not reach the drawn screen and the text stays. Becoming active again lets the new state
  // through, and the spinner takes its place.
  await rendered.setActive(false);
  await act(() => {
    rendered.store.dispatch({ type: ActionTypes.LOGOUT_REQUEST });
  });
  expect(screen.getByText('Logout')).toBeTruthy();
  await rendered.setActive(true);
  expect(screen.queryByText('Logout')).toBeNull();
});

// Last in the file: the previewer mark is process-wide and never cleared.
describe('inside the previewer', () => {
  // With every field filled the rows would otherwise open something, so these cases show that the
  // previewer comes before the configuration.
  const filled = { support_email: 'a@b.c', bugs_email: 'd@e.f', package_name: 'p', appstore_id: 'id1' };
  it.each(
    ['Send us Feedback', 'Rate this App', 'Report a bug'].flatMap((row) => [
      { row, config: 'no addresses', fields: {} },
      { row, config: 'every address', fields: filled },
    ]),
  )('"$row" with $config says the feature is disabled and opens nothing', async ({ row, fields }) => {
    // The mark is read at the moment of the tap, not at rendering; setting it again for each case
    // changes nothing.
    markNativePreviewer();
    await renderScreen(SettingsScreen, { state: support(fields) });
    await tap(row);
    expect(alertsOf(devices.dialogs)).toEqual([
      {
        title: 'This feature is disabled',
        message: 'This feature is not available when previewing a demo.',
        buttons: ['OK'],
      },
    ]);
    expect(links.checked).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});
