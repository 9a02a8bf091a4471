import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { RootState } from '../state/rootReducer';
import { useEngineSelector } from '../state/store';
import { useEditionImages } from './edition';
import type { CalcFontSize } from './styles/globalStyle';

// The engine serves one site, and its unread count is kept under this key.
const SITE_KEY = '1';

export type NotificationTabIconProps = {
  focused: boolean;
  tintColor?: string;
  /** Chooses the form: "ios" for the tab bar, "android" for the drawer. */
  platform: 'ios' | 'android';
  /** The form in a row of the More list. */
  inMore?: boolean;
  /** The ring around the badge in the tab bar and drawer forms. */
  bottomTabsBg?: string;
  /** The ring around the badge in the More list form. */
  bodyFrontBg?: string;
  warningColor?: string;
  calcFontSize: CalcFontSize;
  /** The edition id: "qvapp" has a bell of its own. */
  app: string;
};

type Form = Readonly<{
  box: ViewStyle;
  bell: number;
  bellShift: { marginRight?: number; left?: number };
  badge: { top: number; left: number };
}>;

const forms: Readonly<Record<'tabBar' | 'drawer' | 'more', Form>> = {
  tabBar: { box: { width: 36 }, bell: 22, bellShift: { marginRight: 5 }, badge: { top: -4, left: 18 } },
  drawer: {
    box: { width: 38, height: 30, paddingTop: 5 },
    bell: 22,
    bellShift: { marginRight: 5 },
    badge: { top: 0, left: 5 },
  },
  more: {
    box: { width: 28, marginRight: 1 },
    bell: 19,
    bellShift: { left: -1 },
    badge: { top: -6, left: 7 },
  },
};

const selectCount = (state: RootState): number => {
  const value = state.firebase.badgeNumbers[SITE_KEY]?.value;
  return typeof value === 'number' ? value : 0;
};

function NotificationTabIconView({
  focused,
  tintColor,
  platform,
  inMore = false,
  bottomTabsBg,
  bodyFrontBg,
  warningColor,
  calcFontSize,
  app,
}: NotificationTabIconProps) {
  const count = useEngineSelector(selectCount);
  const form = inMore ? forms.more : platform === 'android' ? forms.drawer : forms.tabBar;
  const ring = inMore ? (bodyFrontBg ?? '#ffffff') : bottomTabsBg;
  const bell =
    useEditionImages()?.[app === 'qvapp' ? 'qvapp-menu-notification.png' : 'menu-notification.png'];
  const opacity = focused || platform === 'android' ? 1 : 0.45;
  return (
    <View style={styles.icon} testID="notification-tab-icon">
      <View style={[styles.box, form.box]}>
        {bell === undefined ? null : (
          <Image
            source={bell}
            resizeMode="contain"
            testID="notification-bell"
            style={[{ width: form.bell, height: form.bell, opacity, tintColor }, form.bellShift]}
          />
        )}
      </View>
      {count === 0 ? null : (
        <View
          testID="notification-badge"
          style={[styles.badge, form.badge, { backgroundColor: warningColor, borderColor: ring }]}
        >
          <Text style={[styles.count, { fontSize: calcFontSize(10) }]}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/** The bell that stands for the notifications entry, with the site's unread count in a badge. */
export const NotificationTabIcon = memo(
  NotificationTabIconView,
  // The count comes from the store by itself; of its properties only these draw anew.
  (before, after) => before.focused === after.focused && before.tintColor === after.tintColor,
);

const styles = StyleSheet.create({
  icon: { height: 30, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    minWidth: 15,
    height: 15,
    paddingHorizontal: 3,
    borderRadius: 9.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The ring sits outside the pill's 15 points.
    boxSizing: 'content-box',
  },
  count: { color: '#ffffff', textAlign: 'center' },
});
