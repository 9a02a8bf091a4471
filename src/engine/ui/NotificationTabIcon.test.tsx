/*
 * Tests the notification bell against a real store, so the badge is checked along the path from
 * state to screen. The mount helper builds a store with an optional count and returns a function
 * that makes the element. Calling that function again with other properties rerenders over the
 * same store, which the last test needs to tell store updates from property updates.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ActionTypes, makeAction } from '../state/actionTypes';
import { configureStore } from '../state/store';
import { engineState } from '../state/testing/fixtures';
import { NotificationTabIcon, type NotificationTabIconProps } from './NotificationTabIcon';
import { renderWithEdition } from './testing/withEdition';

/**
 * Scales the component's base size of 10 to the 11 expected of the badge text below.
 */
const calcFontSize = (size: number) => size * 1.1;
const base: NotificationTabIconProps = {
  focused: false,
  tintColor: '#8a9bae',
  platform: 'ios',
  bottomTabsBg: '#f7f7f7',
  warningColor: '#e25141',
  calcFontSize,
  app: 'qvapp',
};

/**
 * Without a count the site has no entry at all, which is a different case from an entry holding 0.
 * In the element, later properties win: base, then props, then more.
 */
function mount(props: Partial<NotificationTabIconProps>, count?: number) {
  const store = configureStore(
    engineState({ firebase: { badgeNumbers: count === undefined ? {} : { 1: { value: count } } } }),
  );
  const icon = (more: Partial<NotificationTabIconProps> = {}) => (
    <Provider store={store}>
      <NotificationTabIcon {...base} {...props} {...more} />
    </Provider>
  );
  return { store, icon };
}

/**
 * Styles are given as arrays, so they are merged before comparing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NotificationTabIcon', () => {
  // A missing entry and a 0 both hide the badge; 150 is written in full, with no upper limit such
  // as "99+".
  it.each([
    { name: 'no count', count: undefined, badge: null },
    { name: 'a count of 0', count: 0, badge: null },
    { name: 'a count of 150', count: 150, badge: '150' },
  ])('shows $name as $badge', async ({ count, badge }) => {
    const { icon } = mount({}, count);
    await renderWithEdition(icon());
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  // Each row fixes one form's sizes and ring. The More row clears bodyFrontBg while base still
  // carries a bottomTabsBg of #f7f7f7, so the white ring proves the fallback is used and the tab
  // bar colour ignored. The icon is unfocused in all three, yet the drawer's bell is fully opaque.
  it.each([
    {
      form: 'the tab bar',
      props: { platform: 'ios' as const },
      box: { width: 36 },
      bell: { width: 22, height: 22, marginRight: 5, opacity: 0.45 },
      badge: { top: -4, left: 18, borderColor: '#f7f7f7' },
    },
    {
      form: 'the drawer',
      props: { platform: 'android' as const, bottomTabsBg: '#ffffff' },
      box: { width: 38, height: 30, paddingTop: 5 },
      bell: { width: 22, height: 22, marginRight: 5, opacity: 1 },
      badge: { top: 0, left: 5, borderColor: '#ffffff' },
    },
    {
      form: 'the More list',
      props: { platform: 'ios' as const, inMore: true, bodyFrontBg: undefined },
      box: { width: 28, marginRight: 1 },
      bell: { width: 19, height: 19, left: -1, opacity: 0.45 },
      badge: { top: -6, left: 7, borderColor: '#ffffff' },
    },
  ])('draws the form of $form', async ({ props, box, bell, badge }) => {
    const { icon } = mount(props, 3);
    await renderWithEdition(icon());
    expect(styleOf('notification-tab-icon')).toMatchObject({ height: 30 });
    // The box has no test id of its own and is reached as the bell's parent.
    expect(StyleSheet.flatten(screen.getByTestId('notification-bell').parent?.props.style)).toMatchObject(
      box,
    );
    expect(styleOf('notification-bell')).toMatchObject({ ...bell, tintColor: '#8a9bae' });
    expect(styleOf('notification-badge')).toMatchObject({
      ...badge,
      position: 'absolute',
      minWidth: 15,
      height: 15,
      paddingHorizontal: 3,
      borderWidth: 2,
      backgroundColor: '#e25141',
    });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 11,
    });
  });

  it.each([
    { app: 'qvapp', image: 'qvapp-menu-notification.png' },
    { app: 'tutoranapp', image: 'menu-notification.png' },
  ])('shows the bell of $app, fully drawn when focused', async ({ app, image }) => {
    // The platform stays "ios" from base, so the full opacity here comes from the focus; unfocused
    // it would be 0.45.
    const { icon } = mount({ app, focused: true });
    await renderWithEdition(icon());
    expect(screen.getByTestId('notification-bell').props.source).toEqual({ uri: `edition://${image}` });
    expect(styleOf('notification-bell')).toMatchObject({ opacity: 1 });
  });

  it('follows the count in the store, and draws anew only for focus, tint or count', async () => {
    const { store, icon } = mount({}, 2);
    await renderWithEdition(icon());
    // The tint equals the one in base, so the memo comparison finds nothing new and the badge
    // keeps its old colour.
    await screen.rerender(icon({ warningColor: '#000000', tintColor: '#8a9bae' }));
    expect(styleOf('notification-badge')).toMatchObject({ backgroundColor: '#e25141' });
    // The selector inside the component picks this up past the memo comparison. The site id has to
    // be "1", the key it reads.
    await act(() =>
      store.dispatch(makeAction(ActionTypes.NOTIFICATIONS_COUNT_CHANGE, { count: 9, siteId: '1' })),
    );
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('9');
    // A new tint lets the render through, and the black passed along with it now shows too.
    await screen.rerender(icon({ warningColor: '#000000', tintColor: '#222222' }));
    expect(styleOf('notification-badge')).toMatchObject({ backgroundColor: '#000000' });
  });
});
