/*
 * Draws the home page's block of notifications: a title, a row per notification and a link to see
 * them all, or nothing when there are none. The settings are loosely typed, so the list and the
 * title are checked before use. Each notification becomes a view model carrying the press
 * handlers, which the row component then draws. A memo wrapper compares hashes and references to
 * decide whether any of this runs again.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import type { EditionImages } from '../state/edition';
import { formatDate } from '../state/helpers/dates';
import type { EmbeddedUser, Notification } from '../state/siteRecords';
import type { FontsState } from '../state/slices/fonts';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { notificationItemViewModel, type NotificationTranslate } from './notificationItemViewModel';
import { NotificationListItem } from './NotificationListItem';
import { profileAuthorOf } from './onNotificationClick';

export type NotificationsWidgetSettings = Readonly<{
  /**
   * Drawn only when it is a string; anything else gives an empty title.
   */
  widget_title?: unknown;
  notifications?: unknown;
  /**
   * Stands for the content of the settings in the memo comparison: content that changes under the
   * same hash is not drawn.
   */
  hash?: string;
}>;

export type NotificationsWidgetProps = Readonly<{
  /** The images of the engine's edition, from the widget list that draws it; none outside an engine root. */
  images: EditionImages | undefined;
  config: AppConfig;
  fonts: FontsState;
  settings: NotificationsWidgetSettings;
  t: NotificationTranslate;
  /**
   * Not part of the memo comparison, and neither are the handlers or `t`: a change to these alone
   * takes effect only with the next redraw caused by something else.
   */
  bgColor?: string;
  onNotificationClick: (notification: Notification, t: NotificationTranslate) => void;
  onAvatarClick: (user: EmbeddedUser) => void;
  onNotificationSeeAllClick: () => void;
}>;

/**
 * Anything but an array counts as empty, and entries that are not objects are dropped: `['x',
 * null, {id: 7}]` leaves one notification. The fields of the remaining objects are not checked
 * here.
 */
const notificationsOf = (settings: NotificationsWidgetSettings): readonly Notification[] =>
  Array.isArray(settings.notifications)
    ? (settings.notifications as unknown[]).filter(
        (item): item is Notification => typeof item === 'object' && item !== null,
      )
    : [];

function NotificationsWidgetView(props: NotificationsWidgetProps) {
  const { config, fonts, settings, t, bgColor, images } = props;
  const notifications = notificationsOf(settings);
  // Tested after filtering, so a list holding only unusable entries hides the widget as well.
  if (notifications.length === 0) return null;
  const { global, colors } = globalStyle(config.styles, fonts.mapping);
  const formatDateFunc = formatDate(config.language);
  const announcements = images?.['announcements.png'];
  const arrow = images?.['arrow-right.png'];
  // Turns the row's notification into the user record the caller expects. Without a profile author
  // the press ends here.
  const onAvatarPress = (notification: Notification) => {
    const author = profileAuthorOf(notification);
    if (author !== undefined) props.onAvatarClick(author);
  };
  // Icons are left out when their image is missing, while the texts remain. A notification without
  // an id is keyed by its position: the second one under the hash `cfg1` gets `cfg1#1`.
  return (
    <RenderTiming tag="NotificationsWidget:update">
      <View style={[global.widgetNotif, { backgroundColor: bgColor }]} testID="notifications-widget">
        <View style={global.row}>
          {announcements === undefined ? null : (
            <TintedIcon icon={announcements} tintColor={colors.textColor} styles={styles.titleIcon} />
          )}
          <Text style={global.widgetTitle}>
            {typeof settings.widget_title === 'string' ? settings.widget_title : ''}
          </Text>
        </View>
        {notifications.map((notification, index) => (
          <NotificationListItem
            // The configuration's hash in the key: a new configuration draws every row anew.
            key={`${config.hash}${String(notification.id ?? `#${index}`)}`}
            notification={notificationItemViewModel(notification, t, {
              onPress: props.onNotificationClick,
              onAvatarPress,
            })}
            colors={colors}
            global={global}
            formatDateFunc={formatDateFunc}
            notList
          />
        ))}
        <TouchableOpacity
          style={[global.widgetSeeLink, styles.seeAll]}
          onPress={props.onNotificationSeeAllClick}
          accessibilityRole="link"
          testID="notifications-see-all"
        >
          <View style={global.linkWithArrow}>
            <Text style={global.link}>{t('home:seeAllNotifications')}</Text>
            {arrow === undefined ? null : (
              <TintedIcon icon={arrow} tintColor={colors.linkArrowColor} styles={global.linkArrowRight} />
            )}
          </View>
        </TouchableOpacity>
      </View>
    </RenderTiming>
  );
}

/** The home page's notifications: drawn anew only for new settings, configuration or fonts. */
export const NotificationsWidget = memo(
  NotificationsWidgetView,
  (before, after) =>
    before.settings.hash === after.settings.hash &&
    before.config.hash === after.config.hash &&
    before.fonts === after.fonts &&
    before.images === after.images,
);

/**
 * Defined below the component that uses it, which works because the styles are read only during
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  titleIcon: { width: 19, height: 19, opacity: 0.45, left: -4, marginRight: 7 },
  seeAll: { marginTop: 4 },
});
