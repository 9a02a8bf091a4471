/*
 * Draws the More list from ready-made properties, without reading the store. MoreView puts the
 * profile row first if the list asks for it, then each group of rows between hairlines. Row picks
 * the icon and binds its row to the press handler, and Arrow is shared by the rows and the
 * profile. Presses go out through the two callbacks, so where they lead is the caller's choice.
 */
import { useCallback } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditionImages } from '../../state/edition';
import { getAvatar } from '../../state/helpers/links';
import { defaultIcon } from '../../state/helpers/menuIcons';
import { Avatar } from '../../ui/Avatar';
import { NotificationTabIcon } from '../../ui/NotificationTabIcon';
import type { StyleSet } from '../../ui/styles/globalStyle';
import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../../ui/widgets/TintedIcon';
import type { MoreList, MoreRow } from './moreList';

/** The user's row: each field empty when there is no user or it lacks the field. */
export type ProfileRowModel = Readonly<{ name: string; avatar: string; slug: string }>;

export type MoreViewProps = {
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  /**
   * `profileRow` decides whether the user's row appears at all, and `groups` holds the rows in
   * drawing order.
   */
  list: MoreList;
  profile: ProfileRowModel;
  /**
   * Only the parts used here are asked for, so a caller need not supply a whole style set.
   */
  styleSet: Pick<StyleSet, 'global' | 'colors' | 'htmlStyles' | 'calcFontSize'>;
  /** The edition id that picks the built-in icons. */
  app: 'qvapp' | 'tutoranapp';
  /**
   * Receives the whole row, so the caller can take both the route and the link from it.
   */
  onOpenRow: (row: MoreRow) => void;
  onOpenProfile: () => void;
};

/**
 * Without edition images there is no arrow picture and nothing is drawn; the row itself stays and
 * still works.
 */
function Arrow({
  arrow,
  tint,
  style,
}: {
  arrow: ImageSourcePropType | undefined;
  tint?: string;
  style?: object;
}) {
  if (arrow === undefined) return null;
  return <TintedIcon icon={arrow} tintColor={tint} styles={[styles.arrow, style]} />;
}

function Row({
  row,
  images,
  styleSet,
  app,
  onOpenRow,
}: { row: MoreRow } & Omit<MoreViewProps, 'list' | 'profile' | 'onOpenProfile'>) {
  const { global, colors, calcFontSize } = styleSet;
  // Binds the row here so that the parent can hand the same `onOpenRow` to every row.
  const open = useCallback(() => onOpenRow(row), [onOpenRow, row]);
  // An empty address means that the menu gave no icon, and the built-in iOS one for the row's kind
  // is used. That may be undefined too, in which case the icon's box stays in place but empty.
  const icon: ImageSourcePropType | undefined =
    row.iconUri === '' ? defaultIcon(row.kind, 'ios', app, images) : { uri: row.iconUri };
  // The notifications row is tested before the icon, so its badge icon is drawn even if the menu
  // supplies an address. It is never focused here, since the row is a link and not a tab.
  return (
    <DebouncedTouchable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      testID={`more-row-${row.key}`}
      style={[styles.row, { backgroundColor: colors.bodyFrontBg }]}
    >
      <View style={styles.rowIcon}>
        {row.kind === 'notifications' ? (
          <NotificationTabIcon
            focused={false}
            tintColor={colors.textColor}
            bodyFrontBg={colors.bodyFrontBg}
            warningColor={colors.warningColor}
            platform="ios"
            inMore
            calcFontSize={calcFontSize}
            app={app}
          />
        ) : icon === undefined ? null : (
          <TintedIcon icon={icon} tintColor={colors.textColor} styles={global.settingsItemIcon} />
        )}
      </View>
      <Text style={[global.settingsItemTitle, styles.title, { color: colors.textColor }]}>{row.label}</Text>
      <Arrow arrow={images?.['arrow-right.png']} tint={colors.textColor} style={styles.rowArrow} />
    </DebouncedTouchable>
  );
}

/** The menu entries past the tab bar, as groups of settings rows under the user's own row. */
export function MoreView({ images, list, profile, styleSet, app, onOpenRow, onOpenProfile }: MoreViewProps) {
  const { global, colors, htmlStyles } = styleSet;
  // One colour object serves both the outer edges of a group and the lines between its rows.
  const line = { borderColor: colors.borderColor };
  // The picture is asked for at 132, three times its drawn size of 44, and left out when the
  // address is empty. Within a group each row but the first carries a top line, and the group adds
  // one above and one below: three rows give 2 + 2 = 4 lines. A group's key is that of its first
  // row, so first rows need distinct keys.
  return (
    <ScrollView style={global.settingsPage} testID="more-list">
      {list.profileRow ? (
        <>
          <View style={global.settingsSeparator} />
          <DebouncedTouchable
            onPress={onOpenProfile}
            accessibilityRole="button"
            testID="more-profile"
            style={[styles.profile, { backgroundColor: colors.bodyFrontBg }]}
          >
            {profile.avatar === '' ? null : (
              <Avatar
                size={44}
                name={profile.name}
                source={{ uri: getAvatar(profile.avatar, 132) }}
                style={styles.avatar}
              />
            )}
            <View style={styles.title}>
              <Text style={htmlStyles.h4}>{profile.name}</Text>
              <Text style={global.screenMeta}>{profile.slug}</Text>
            </View>
            <Arrow arrow={images?.['arrow-right.png']} tint={colors.textColor} />
          </DebouncedTouchable>
        </>
      ) : null}
      {list.groups.map((rows) => (
        <View key={rows[0]?.key}>
          <View style={global.settingsSeparator} />
          <View style={[styles.group, line]} testID="more-group">
            {rows.map((row, index) => (
              <View key={row.key} style={index === 0 ? null : [styles.between, line]}>
                <Row row={row} images={images} styleSet={styleSet} app={app} onOpenRow={onOpenRow} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `title` takes the free width in both kinds of row, which pushes the arrow to the right edge. The
 * arrow ends 16 from that edge in both: through the padding of `profile`, and through the margin
 * of `rowArrow` in the others, as `row` has no padding.
 */
const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 16,
  },
  avatar: { width: 44, height: 44, marginRight: 12 },
  group: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  between: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  rowIcon: { marginLeft: 16, marginRight: 12, alignItems: 'center' },
  title: { flex: 1 },
  arrow: { width: 14, height: 14, opacity: 0.45 },
  rowArrow: { marginRight: 16 },
});
