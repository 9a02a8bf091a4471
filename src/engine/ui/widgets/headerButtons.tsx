import type { ImageStyle, StyleProp } from 'react-native';

import { useEditionImages } from '../edition';
import { IconButton } from './IconButton';

/** What the header buttons need of a screen's navigation object. */
export type BackNavigation = { goBack(): void };
export type DrawerNavigation = { openDrawer(): void };

const WHITE = '#ffffff';

type BackButtonProps = { navigation: BackNavigation; tintColor: string; style?: StyleProp<ImageStyle> };

/** The header's back arrow; full strength only on a white tint, dimmed on every other. */
export const backButton = (navigation: BackNavigation, tintColor: string, style?: StyleProp<ImageStyle>) => (
  <BackButton navigation={navigation} tintColor={tintColor} style={style} />
);

// The header options build these buttons outside any drawing; the buttons read the edition's icon when
// the header draws them, inside the engine root.
function BackButton({ navigation, tintColor, style }: BackButtonProps) {
  const icon = useEditionImages()?.['arrow-back.png'];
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

export const drawerButton = (navigation: DrawerNavigation, tintColor: string) => (
  <DrawerButton navigation={navigation} tintColor={tintColor} />
);

function DrawerButton({ navigation, tintColor }: { navigation: DrawerNavigation; tintColor: string }) {
  const icon = useEditionImages()?.['menu.png'];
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
