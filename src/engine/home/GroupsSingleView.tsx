/*
 * Draws the screen of one group from a finished view model and keeps no state of its own: what is
 * subscribed, loading or open arrives through the props. A scroll view holds the cover header,
 * with title, status, member count and admins, and below it the action rows, which share one row
 * component. Presses leave through the callbacks, and their effect shows only once the owner
 * passes new props. The full description lies in a slide-up modal beside the scroll view, asked
 * for by a press on the title and driven by openModal.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { EmbeddedUser } from '../state/siteRecords';
import { CoverImage } from '../ui/CoverImage';
import { MembersAvatarStack } from '../ui/learning/MembersAvatarStack';
import { SlideUpModal } from '../ui/SlideUpModal';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { IconButton } from '../ui/widgets/IconButton';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import type { SingleGroupViewModel } from './groupSingleViewModel';

/**
 * An icon may be missing. An action row then shows without it, while the subscribe button, which
 * is nothing but an icon, is not drawn at all.
 */
type Icons = Readonly<
  Partial<Record<'forum' | 'join' | 'profile' | 'arrow' | 'feed' | 'feedActive', ImageSourcePropType>>
>;

export type GroupsSingleViewProps = Readonly<{
  /**
   * A missing cover is an empty string here, not undefined: the header compares both cover fields
   * with '' to choose its layout.
   */
  group: SingleGroupViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  icons: Icons;
  /**
   * The join and leave texts belong to the same row, which picks one by is_member.
   */
  texts: Readonly<{ admins: string; viewForum: string; join: string; leave: string; profile: string }>;
  /**
   * Used only for the width and left offset of the inset picture; the header's height comes from
   * windowHeight.
   */
  windowWidth: number;
  windowHeight: number;
  /**
   * Handed to the modal as startAnimation. The view never changes it, so a press on the title
   * opens nothing unless the owner answers onOpenModal by setting it.
   */
  openModal: boolean;
  /**
   * Shows the spinner in the forum row. It has no effect on a group without a forum, as that row
   * is then absent.
   */
  forumLoading: boolean;
  onOpenModal: () => void;
  onCloseModal: () => void;
  /**
   * One callback for both directions: the button calls it whether the group is subscribed or not,
   * so the receiver must look at the group's present state.
   */
  onSubscribe: () => void;
  /**
   * Can fire again while forumLoading is true, because the row stays pressable during the load.
   */
  onForum: () => void;
  /**
   * Serves both joining and leaving, without saying which. An admin of the group never triggers
   * it, since the row is left out for is_admin.
   */
  onMembership: () => void;
  onWeb: () => void;
}>;

/**
 * Colours the text, the dot and the feed icon on the cover, which do not follow the theme's text
 * colour as the rows below do.
 */
const WHITE = '#ffffff';
// A placeholder's number has no picture; the stack draws none while the group is there.
const avatarOf = (admin: EmbeddedUser | number) =>
  typeof admin === 'number' ? undefined : admin.avatar_urls?.['96'];

/**
 * One pressable line of the action list. The title has flex 1 and takes the free width, which
 * keeps the spinner and the arrow at the far end however short the text is.
 */
function ActionRow({
  icon,
  title,
  onPress,
  busy,
  global,
  colors,
  arrow,
  testID,
}: Readonly<{
  icon?: ImageSourcePropType;
  /**
   * Read out as the accessibility label too, so it has to make sense without the icon.
   */
  title: string;
  onPress: () => void;
  /**
   * Adds the spinner only; it does not disable the press. The spinner's test id is fixed, so two
   * busy rows on one screen could not be told apart.
   */
  busy?: boolean;
  global: GlobalStyles;
  colors: StyleColors;
  arrow?: ImageSourcePropType;
  testID: string;
}>) {
  // Plain touchables: a second press on the forum row must reach the screen, which starts the load anew.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[styles.action, { borderBottomColor: colors.borderColor, backgroundColor: colors.bodyFrontBg }]}
    >
      {icon !== undefined ? (
        <TintedIcon
          icon={icon}
          tintColor={colors.textColor}
          styles={[global.settingsItemIcon, styles.actionIcon]}
        />
      ) : null}
      <Text style={[global.settingsItemTitle, styles.actionTitle, { color: colors.textColor }]}>{title}</Text>
      {busy ? <ActivityIndicator size="small" testID="group-forum-loading" /> : null}
      {arrow !== undefined ? (
        <TintedIcon icon={arrow} tintColor={colors.textColor} styles={styles.arrow} />
      ) : null}
    </TouchableOpacity>
  );
}

/** One group: its cover header, the description panel and the three actions. */
export function GroupsSingleView(props: GroupsSingleViewProps) {
  const { group, global, colors, icons, texts } = props;
  // The header takes two fifths of the window: a height of 800 gives 320. The inset picture is
  // measured from this, 256 high with 32 above and below.
  const headerHeight = props.windowHeight / 2.5;
  // True when only coverUrl is set. The header then uses that picture as its background and shows
  // it again, at 80% of the size, in front. With a coverImage, or with neither, there is no inset.
  const inset = group.coverImage === '' && group.coverUrl !== '';
  // Picks the icon for the present state only. If that one is missing the button disappears, even
  // when the icon for the other state was supplied.
  const feed = group.isSubscribed ? icons.feedActive : icons.feed;
  return (
    <View style={global.container} testID="group-screen">
      <ScrollView style={{ backgroundColor: colors.bodyBg }}>
        <CoverImage source={group.coverImage || group.coverUrl} style={{ height: headerHeight }}>
          {inset ? (
            <Image
              source={{ uri: group.coverUrl }}
              resizeMode="cover"
              testID="group-inset-cover"
              style={[
                styles.inset,
                {
                  width: props.windowWidth * 0.8,
                  height: headerHeight * 0.8,
                  left: props.windowWidth * 0.1,
                  top: headerHeight * 0.1,
                },
              ]}
            />
          ) : null}
          <View style={global.overlay} />
          <View style={styles.headerContent}>
            <View style={styles.middle}>
              <DebouncedTouchable onPress={props.onOpenModal} style={styles.titleBlock} testID="group-title">
                <Text style={[global.screenTitle, styles.white, styles.centred]}>{group.title}</Text>
                <Text style={[global.screenDescription, global.textSmall, styles.white]}>
                  {group.shortContent}
                </Text>
              </DebouncedTouchable>
              <View style={[global.row, styles.metas]}>
                <Text style={[global.textSmall, styles.white]}>{group.status}</Text>
                <View style={[global.dotSep, styles.whiteDot]} />
                <Text style={[global.textSmall, styles.white]}>{group.membersCount}</Text>
              </View>
            </View>
            <Text style={[global.textSmall, styles.white, styles.adminsTitle]}>{texts.admins}</Text>
            <MembersAvatarStack global={global} list={group.admins} extractAvatar={avatarOf}>
              {group.hasForum && feed !== undefined ? (
                <IconButton
                  icon={feed}
                  tintColor={WHITE}
                  style={global.touchIcon}
                  touchableStyle={styles.feed}
                  pressHandler={props.onSubscribe}
                  accessibilityLabel={group.isSubscribed ? 'Unsubscribe' : 'Subscribe'}
                  testID="group-feed"
                />
              ) : null}
            </MembersAvatarStack>
          </View>
        </CoverImage>
        <View style={global.settingsSeparator} />
        <View style={[styles.actions, { borderTopColor: colors.borderColor }]}>
          {group.hasForum ? (
            <ActionRow
              icon={icons.forum}
              title={texts.viewForum}
              onPress={props.onForum}
              busy={props.forumLoading}
              global={global}
              colors={colors}
              arrow={icons.arrow}
              testID="group-action-forum"
            />
          ) : null}
          {!group.is_admin ? (
            <ActionRow
              icon={icons.join}
              title={group.is_member ? texts.leave : texts.join}
              onPress={props.onMembership}
              global={global}
              colors={colors}
              arrow={icons.arrow}
              testID="group-action-membership"
            />
          ) : null}
          <ActionRow
            icon={icons.profile}
            title={texts.profile}
            onPress={props.onWeb}
            global={global}
            colors={colors}
            arrow={icons.arrow}
            testID="group-action-profile"
          />
        </View>
      </ScrollView>
      <SlideUpModal
        title={group.title}
        colors={colors}
        global={global}
        startAnimation={props.openModal}
        closeCallback={props.onCloseModal}
      >
        <Text style={global.text}>{group.content}</Text>
      </SlideUpModal>
    </View>
  );
}

/**
 * The components read these styles while rendering, after the module has been evaluated, so the
 * constant may stand below them. The inset is positioned absolutely and takes no room, which lets
 * the header content be laid out as if it were not there.
 */
const styles = StyleSheet.create({
  inset: { position: 'absolute' },
  headerContent: { flex: 1, paddingTop: 14, paddingRight: 19, paddingBottom: 14, paddingLeft: 16 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  titleBlock: { alignItems: 'center' },
  white: { color: WHITE },
  centred: { textAlign: 'center', marginTop: 14 },
  metas: { marginTop: 12, justifyContent: 'center' },
  whiteDot: { backgroundColor: WHITE },
  adminsTitle: { marginBottom: 7 },
  feed: { marginLeft: 'auto' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  actionIcon: { height: 17, marginRight: 14 },
  actionTitle: { flex: 1 },
  arrow: { width: 14, height: 14, opacity: 0.45, marginRight: 16, marginLeft: 8 },
});
