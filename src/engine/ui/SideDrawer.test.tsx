import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

// The library's drawer, with the props it was last drawn with kept for the test.
jest.mock('react-native-drawer-layout', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-drawer-layout')>(
    'react-native-drawer-layout',
  );
  const drawn: { props?: { open: boolean; onOpen(): void } } = {};
  return {
    ...actual,
    drawn,
    Drawer: (props: Parameters<typeof actual.Drawer>[0]) => {
      drawn.props = props;
      return createElement(actual.Drawer, props);
    },
  };
});
const { drawn } = jest.requireMock<{ drawn: { props?: { open: boolean; onOpen(): void } } }>(
  'react-native-drawer-layout',
);

const drawer = (open: boolean, onClose: () => void, closeKey: unknown = 1) => (
  <SideDrawer
    open={open}
    onClose={onClose}
    closeKey={closeKey}
    windowWidth={400}
    renderDrawerContent={() => <Text>Lessons</Text>}
  >
    <Text>Lesson content</Text>
  </SideDrawer>
);

const overlay = () => screen.queryByLabelText('Close drawer', { includeHiddenElements: true });

describe('SideDrawer', () => {
  it("opens on the host's wish, and a tap on the content closes it and tells the host", async () => {
    const onClose = jest.fn();
    const { rerender } = await render(drawer(false, onClose));
    expect(screen.getByText('Lesson content')).toBeTruthy();
    await rerender(drawer(true, onClose));
    expect(screen.getByText('Lessons', { includeHiddenElements: true })).toBeTruthy();
    const tap = overlay();
    expect(tap).not.toBeNull();
    await fireEvent.press(tap!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("keeps a drawer opened by a pan open without the host's wish, and closes it when the key changes", async () => {
    const { rerender } = await render(drawer(false, jest.fn(), 1));
    // What the drawer reports when the user pans it open.
    await act(async () => drawn.props?.onOpen());
    expect(drawn.props?.open).toBe(true);
    await rerender(drawer(false, jest.fn(), 1));
    expect(drawn.props?.open).toBe(true);
    await rerender(drawer(false, jest.fn(), 2));
    expect(drawn.props?.open).toBe(false);
  });
});
