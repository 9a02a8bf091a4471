/*
 * Draws a horizontal strip of user pictures under a title. The widget's type names the settings
 * field that holds the users; they are read on the first render and kept in state, while title,
 * colours and fonts follow the current props. `DataList` draws each user through a memoized
 * `renderItem`, which passes the pressed user's record to `onAvatarClick`. When there are no users
 * nothing is drawn.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getBestImageVariant } from '../state/config/images';
import { isRecord } from '../state/config/mergeConfig';
import { getAvatar } from '../state/helpers/links';
import type { EmbeddedUser } from '../state/siteRecords';
import { Avatar } from '../ui/Avatar';
import { DataList } from '../ui/DataList';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { type HomeWidgetInputs, recordsOf, sameWidgetInputs, titleOf } from './homeWidgetProps';
import { EditionIcon } from './WidgetParts';

export type UsersWidgetProps = HomeWidgetInputs &
  Readonly<{
    /** The entry's `widget_type`: which field of the settings holds the users. */
    type: string;
    /**
     * Optional: without it the pictures can still be pressed, but the press does nothing.
     */
    onAvatarClick?: (user: EmbeddedUser) => void;
  }>;

/**
 * `pictureOf` asks for 126, three times this size; change the two together to keep that ratio.
 */
const AVATAR_SIZE = 42;

/** The users under the field named by the widget's type: `teachers.users` or `contributors.users`. */
function usersOf(settings: HomeWidgetInputs['settings'], type: string): readonly EmbeddedUser[] {
  // For the type `teachers` this is `settings.teachers`. A field that is missing or not a record
  // gives an empty list, which hides the widget.
  const field = settings[type];
  return isRecord(field) ? recordsOf<EmbeddedUser>(field.users) : [];
}

function pictureOf(user: EmbeddedUser) {
  // Typed `unknown` because the site's `avatar_urls` may hold something other than text.
  const variant = getBestImageVariant<unknown>(user.avatar_urls, 120);
  const picture = getAvatar(variant, 126);
  // Only a non-empty text becomes a source; anything else gives undefined, which leaves `Avatar`
  // with just the name.
  return typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined;
}

function UsersWidgetView(props: UsersWidgetProps) {
  const { config, fonts, settings, type, bgColor, onAvatarClick } = props;
  // Read once, when the widget is made: a changed entry comes as a new widget, not as new users here.
  const [users] = useState(() => usersOf(settings, type));
  // Keeps its identity until `onAvatarClick` changes, so a redraw of the widget alone does not
  // hand the list a new function. Anything else from the props used in here must join the
  // dependency list, or the items would go on using the old value.
  const renderItem = useCallback(
    ({ item, index }: { item: EmbeddedUser; index: number }) => (
      <DebouncedTouchable
        style={index === 0 ? styles.first : styles.next}
        onPress={() => onAvatarClick?.(item)}
        accessibilityRole="imagebutton"
        accessibilityLabel={typeof item.name === 'string' ? item.name : undefined}
        testID="users-widget-avatar"
      >
        <Avatar
          size={AVATAR_SIZE}
          name={typeof item.name === 'string' ? item.name : ''}
          source={pictureOf(item)}
        />
      </DebouncedTouchable>
    ),
    [onAvatarClick],
  );
  // Has to stay below `useState` and `useCallback`: hooks must run in the same order on every
  // render, including those that draw nothing.
  if (users.length === 0) return null;
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  return (
    <RenderTiming tag="UsersWidget:update">
      <View style={{ backgroundColor: bgColor }} testID="users-widget">
        <View style={[global.widgetNotif, global.row]}>
          <EditionIcon name="teachers.png" tintColor={colors.textColor} style={styles.titleIcon} />
          <Text style={global.widgetTitle}>{titleOf(settings)}</Text>
        </View>
        <DataList
          data={users}
          horizontal
          showsHorizontalScrollIndicator={false}
          renderItem={renderItem}
          contentContainerStyle={styles.strip}
          testID="users-strip"
        />
        <View style={[styles.rule, { borderBottomColor: colors.borderColor }]} />
      </View>
    </RenderTiming>
  );
}

/** A strip of the site's chosen teachers or contributors; a picture opens the user's profile. */
export const UsersWidget = memo(UsersWidgetView, sameWidgetInputs);

/**
 * The left margins sit on the items: index 0 gets 16, the later ones 5. The first picture thus
 * lines up with the page's inset, yet scrolls away with the strip.
 */
const styles = StyleSheet.create({
  titleIcon: { width: 28, height: 28, opacity: 0.45, marginRight: 7 },
  strip: { paddingBottom: 12 },
  first: { marginLeft: 16 },
  next: { marginLeft: 5 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
});
