import type { ImageStyle, StyleProp } from 'react-native';

import { currentEdition } from '../../state/edition';
import { IconButton } from './IconButton';

/** What the header buttons need of a screen's navigation object. */
export type BackNavigation = { goBack(): void };
export type DrawerNavigation = { openDrawer(): void };

const WHITE = '#ffffff';

/** The header's back arrow; full strength only on a white tint, dimmed on every other. */
export function backButton(navigation: BackNavigation, tintColor: string, style?: StyleProp<ImageStyle>) {
  const icon = currentEdition()?.images['arrow-back.png'];
  if (icon === undefined) return null;
  return (
    <IconButton
      icon={icon}
      webIcon="IconArrowBack"
      tintColor={tintColor}
      pressHandler={() => navigation.goBack()}
      accessibilityLabel="Back"
      testID="header-back"
      style={[
        { width: 24, height: 18, opacity: tintColor === WHITE ? 1 : 0.45, position: 'relative', left: -3 },
        style,
      ]}
    />
  );
}

export function drawerButton(navigation: DrawerNavigation, tintColor: string) {
  const icon = currentEdition()?.images['menu.png'];
  if (icon === undefined) return null;
  return (
    <IconButton
      icon={icon}
      webIcon="IconMenu"
      tintColor={tintColor}
      pressHandler={() => navigation.openDrawer()}
      accessibilityLabel="Menu"
      testID="header-drawer"
      style={{ width: 24, height: 24, opacity: 0.45, position: 'relative', left: -2 }}
    />
  );
}
