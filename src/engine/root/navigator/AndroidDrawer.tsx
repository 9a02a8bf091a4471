/*
 * Draws the Android drawer: a header for the signed-in user above the menu's items, with a
 * separator between groups. AndroidDrawer gathers the kit's props, the store's values and the
 * screen props into one object on each render, but hands MemoContent only the copy kept in
 * `shown`. A timer replaces that copy after the user, the configuration hash or the active route
 * changes, so what is drawn can lag behind the navigator by the delay. From the copy,
 * AndroidDrawerContent groups the routes and turns each into an item, whose press emits an event
 * before it navigates or closes the drawer.
 */
import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getBestImageVariant } from '../../state/config';
import type { AppConfig } from '../../state/config/appConfig';
import { getAvatar } from '../../state/helpers/links';
import { defaultIcon } from '../../state/helpers/menuIcons';
import type { RootState } from '../../state/rootReducer';
import type { MenuEntry } from '../../state/slices/menuSettings';
import type { User } from '../../state/slices/session';
import { useEngineSelector } from '../../state/store';
import { Avatar } from '../../ui/Avatar';
import { useEditionImages } from '../../ui/edition';
import { useLatest } from '../../ui/hooks/useLatest';
import { useScreenTimers } from '../../ui/hooks/useScreenTimers';
import { useNavigateByName } from '../../ui/navigation/navigateByName';
import { useScreenProps } from '../../ui/navigation/screenProps';
import { NotificationTabIcon } from '../../ui/NotificationTabIcon';
import { RenderTiming } from '../../ui/renderTiming';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';
import { IconButton } from '../../ui/widgets/IconButton';
import { TintedIcon } from '../../ui/widgets/TintedIcon';
import { drawerGroups } from './drawerGroups';

export type AndroidDrawerProps = DrawerContentComponentProps & {
  /** Drawer route name to the menu entry that made it. */
  settings: ReadonlyMap<string, MenuEntry>;
  /** The names of the sections' placeholder routes, where the drawer's groups split. */
  sections: ReadonlySet<string>;
};

/**
 * Taken from the kit's own props, so it follows whatever route type the drawer's state holds.
 */
type DrawerRoute = DrawerContentComponentProps['state']['routes'][number];

/**
 * The drawing part takes the store's values as properties, so the delayed copy decides when they
 * change on screen. Only the edition images and the notification badge are obtained outside these
 * properties.
 */
export type AndroidDrawerContentProps = AndroidDrawerProps & {
  config: AppConfig;
  /**
   * While this is null the header shows a spinner and has neither the close button nor the profile
   * link.
   */
  user: User | null;
  global: GlobalStyles;
  colors: StyleColors;
  t: (key: string) => string;
  calcFontSize: (size: number) => number;
  onOpenProfile: () => void;
};

/**
 * Three times 58, the size at which the header draws the picture: 58 × 3 = 174. It serves both to
 * choose the image variant and to form the address.
 */
const AVATAR_SIZE = 174;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A count of 0 becomes "0" and is shown, while a missing or null count leaves the place blank.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

function Count({
  count,
  label,
  global,
  colors,
}: { count: unknown; label: string } & Pick<AndroidDrawerContentProps, 'global' | 'colors'>) {
  return (
    <View style={styles.count}>
      <Text style={[global.text, { color: colors.lightMetaTextColor }]}>{countOf(count)}</Text>
      <Text style={global.drawerMeta}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The hook for the close image runs before the return for a null user, because hooks must run in
 * the same order on every render. Without a `close.png` in the edition's images the close button
 * is left out.
 */
function UserHeader({
  user,
  global,
  colors,
  t,
  navigation,
  onOpenProfile,
}: Pick<AndroidDrawerContentProps, 'user' | 'global' | 'colors' | 't' | 'navigation' | 'onOpenProfile'>) {
  const close = useEditionImages()?.['close.png'];
  if (user === null) {
    return (
      <View style={[styles.header, { backgroundColor: colors.bodyBg }]} testID="drawer-header">
        <ActivityIndicator size="small" testID="drawer-user-loading" />
      </View>
    );
  }
  const name = textOf(user.name);
  // When no variant is found, an empty string goes on to getAvatar. An empty result becomes an
  // undefined source below, so Avatar gets just the name instead of an image with an empty
  // address.
  const picture = getAvatar(getBestImageVariant<string>(user.avatar_urls, AVATAR_SIZE) ?? '', AVATAR_SIZE);
  return (
    <View style={[styles.header, { backgroundColor: colors.bodyBg }]} testID="drawer-header">
      {close === undefined ? null : (
        <IconButton
          icon={close}
          webIcon="IconClose"
          tintColor={colors.headerColor}
          pressHandler={() => navigation.dispatch(DrawerActions.closeDrawer())}
          accessibilityLabel="Close menu"
          testID="drawer-close"
          touchableStyle={styles.close}
          style={styles.closeIcon}
        />
      )}
      <DebouncedTouchable onPress={onOpenProfile} accessibilityRole="button" testID="drawer-profile">
        <Avatar size={58} name={name} source={picture === '' ? undefined : { uri: picture }} />
        <Text style={[global.itemTitle, { color: colors.textColor }]}>{name}</Text>
        <Text style={[global.textAlt, { color: colors.descTextColor }]}>@{textOf(user.nicename)}</Text>
      </DebouncedTouchable>
      <View style={styles.counts}>
        <Count count={user.topics_started_count} label={t('drawer:topics')} global={global} colors={colors} />
        <Count
          count={user.replies_created_count}
          label={t('drawer:replies')}
          global={global}
          colors={colors}
        />
      </View>
    </View>
  );
}

/** The drawer as its properties say: the user's header and the menu's items in groups. */
export function AndroidDrawerContent(props: AndroidDrawerContentProps) {
  const { state, navigation, settings, sections, config, global, colors, calcFontSize } = props;
  const app = config.features?.tutoran === true ? 'tutoranapp' : 'qvapp';
  const images = useEditionImages();
  // An index outside the routes gives undefined, which matches no route key, so no item is drawn
  // as focused.
  const activeKey = state.routes[state.index]?.key;
  // Routes are matched by name here, since `settings` and `sections` are keyed by name, whereas
  // focus is decided by the kit's route key.
  const groups = drawerGroups(state.routes, sections, (name) => settings.has(name));

  const itemOf = (route: DrawerRoute) => {
    const entry = settings.get(route.name);
    const focused = route.key === activeKey;
    // Entries of type `page` share the kind `page` whatever their name, so they get the same
    // default icon. Other entries are looked up by their own name.
    const kind = entry?.type === 'page' ? 'page' : textOf(entry?.name);
    const uri = textOf((entry?.icon as { android_uri?: unknown } | undefined)?.android_uri);
    // An icon address from the menu wins over the built-in icon. If neither exists, `icon` is
    // undefined and the item shows its label alone.
    const icon = uri === '' ? defaultIcon(kind, 'android', app, images) : { uri };
    // The kit's own handling of a press: the drawer closes, and another item becomes the current route.
    const onPress = () => {
      // The event goes out before anything is dispatched, so a listener on the route can call
      // preventDefault and stop both the closing and the navigation.
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      // The target is this drawer's own state key, so the action goes to this navigator and not to
      // a parent or nested one.
      navigation.dispatch({
        ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    };
    // The active background is transparent, so the tint is what marks the current item. The kit
    // passes that tint to the label and icon callbacks as `color`. The notifications entry is
    // tested first and gets the badge icon even when the menu gives it an address.
    return (
      <DrawerItem
        key={route.key}
        route={route}
        focused={focused}
        onPress={onPress}
        activeTintColor={colors.drawerActiveColor}
        inactiveTintColor={colors.drawerColor}
        activeBackgroundColor="transparent"
        labelStyle={global.drawerLabelStyle}
        testID={`drawer-item-${route.name}`}
        label={({ color }) => (
          <Text style={[global.drawerLabelStyle, { color }]}>{textOf(entry?.label)}</Text>
        )}
        icon={({ color }) =>
          entry?.name === 'notifications' ? (
            <NotificationTabIcon
              platform="android"
              focused={focused}
              tintColor={color}
              bottomTabsBg={colors.drawerBg}
              warningColor={colors.warningColor}
              calcFontSize={calcFontSize}
              app={app}
            />
          ) : icon === undefined ? null : (
            <TintedIcon
              icon={icon}
              tintColor={color}
              styles={styles.itemIcon}
              testID={`drawer-icon-${route.name}`}
            />
          )
        }
      />
    );
  };

  // The group key includes the configuration hash, so a new configuration mounts the groups afresh
  // instead of updating them. Each group but the first starts with a separator, even an empty one:
  // a menu that begins with a section gives an empty first group, then a separator above the
  // section's entries.
  return (
    <View style={[styles.drawer, { backgroundColor: colors.drawerBg }]} testID="android-drawer">
      <UserHeader {...props} />
      <DrawerContentScrollView {...props} contentContainerStyle={styles.items}>
        {groups.map((group, index) => (
          <View key={`${index}-${config.hash}`} testID={`drawer-group-${index}`}>
            {index === 0 ? null : (
              <View
                testID="drawer-separator"
                style={[styles.separator, { backgroundColor: colors.borderColor }]}
              />
            )}
            {group.map(itemOf)}
          </View>
        ))}
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The comparison is shallow, so while `shown` stays the same object, its spread properties are
 * equal and the content is not drawn again.
 */
const MemoContent = memo(AndroidDrawerContent);

const selectConfig = (state: RootState) => state.config;
const selectUser = (state: RootState) => state.user.userObject;
const UPDATE_DELAY = 300;

/**
 * The drawer content the navigator hands the kit. A render from above draws nothing new: a new user
 * record, configuration or active item draws the drawer anew 300 ms later, each change on its own timer.
 * The unread badge follows the store by itself meanwhile.
 */
export function AndroidDrawer(props: AndroidDrawerProps) {
  const config = useEngineSelector(selectConfig);
  const user = useEngineSelector(selectUser);
  const { global, colors, t, calcFontSize } = useScreenProps();
  const navigateByName = useNavigateByName();
  const onOpenProfile = useCallback(() => navigateByName('ProfileScreen'), [navigateByName]);
  const current = { ...props, config, user, global, colors, t, calcFontSize, onOpenProfile };
  // useState takes `current` on the first render only; later renders build a new object that stays
  // unseen until setShown is called.
  const [shown, setShown] = useState(current);
  const latest = useLatest(current);
  const later = useScreenTimers();

  const activeKey = props.state.routes[props.state.index]?.key;
  // Kept in a ref because writing it must not cause a render. It starts with the first render's
  // values, so the effect's first run finds no change and sets no timer.
  const watched = useRef({ user, hash: config.hash, activeKey });
  useEffect(() => {
    const before = watched.current;
    // The user is compared by reference and the configuration by its hash, so a new configuration
    // object with the same hash sets no timer. A change in the styles or translations alone sets
    // none either; it is drawn with the next watched change.
    if (before.user === user && before.hash === config.hash && before.activeKey === activeKey) return;
    watched.current = { user, hash: config.hash, activeKey };
    // `latest` is called when the timer fires, not when it is set. Changes at 0 and 100 ms fire at
    // 300 and 400 ms, and the first of these can already draw both. The effect returns no cleanup,
    // so a second change leaves the first timer running.
    later(UPDATE_DELAY, () => setShown(latest()));
  }, [user, config.hash, activeKey, later, latest]);

  return (
    <RenderTiming tag="AndroidDrawer:update">
      <MemoContent {...shown} />
    </RenderTiming>
  );
}

/**
 * The close button is taken out of the layout and raised with zIndex, because the profile link
 * follows it in the header and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { paddingTop: 20, paddingHorizontal: 22, paddingBottom: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 22, height: 22, opacity: 0.45 },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { marginRight: 28 },
  items: { paddingTop: 0 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 22, marginVertical: 4 },
  itemIcon: { minWidth: 21, minHeight: 21 },
});
