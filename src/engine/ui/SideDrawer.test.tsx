import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

const drawer = (open: boolean, onClose: () => void) => (
  <SideDrawer
    open={open}
    onClose={onClose}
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
});
