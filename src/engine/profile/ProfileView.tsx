import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getAvatar } from '../state/helpers/links';
import { Avatar } from '../ui/Avatar';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { HEADER_AVATAR_SIZE, type ProfileHeaderModel } from './profileViewModels';
import { TabbedListPager, type TabbedListPagerProps } from './TabbedListPager';

export type ProfileViewProps = Readonly<{
  header: ProfileHeaderModel;
  /** The topic of a tapped reply is on its way. */
  topicLoading: boolean;
  /** Left out while the screen is not the current route: the pager is made anew on return. */
  pager: TabbedListPagerProps | null;
  global: GlobalStyles;
  colors: StyleColors;
  t: (key: string, options?: Record<string, unknown>) => string;
}>;

const WHITE = '#ffffff';

/** One member: the coloured header with picture, names and counts, over the pager of their lists. */
export function ProfileView({ header, topicLoading, pager, global, colors, t }: ProfileViewProps) {
  const picture = getAvatar(header.avatar, HEADER_AVATAR_SIZE);
  return (
    <View style={styles.screen} testID="profile-screen">
      <View
        style={[
          styles.header,
          { backgroundColor: colors.sectionHeadingsColor, borderBottomColor: colors.borderColor },
        ]}
        testID="profile-header"
      >
        <Avatar
          size={68}
          name={header.name}
          style={styles.avatar}
          source={typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined}
        />
        <Text style={[global.screenTitle, styles.name]}>{header.name}</Text>
        <Text style={[global.screenMeta, styles.nicename]}>{`@${header.nicename}`}</Text>
        <View style={[global.screenMetas, styles.metas]}>
          <Text style={[global.screenMeta, styles.white]}>
            {t('profile:pointsCount', { count: header.points })}
          </Text>
          <View style={[global.dotSep, styles.whiteDot]} />
          <Text style={[global.screenMeta, styles.white]}>
            {t('profile:replies', { count: header.repliesCreatedCount })}
          </Text>
        </View>
        {topicLoading ? (
          <ActivityIndicator style={styles.spinner} color={WHITE} testID="profile-topic-loading" />
        ) : null}
      </View>
      {pager === null ? null : <TabbedListPager {...pager} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingLeft: 22,
    paddingRight: 22,
    paddingBottom: 22,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { marginBottom: 8, marginTop: 'auto', width: 68, height: 68 },
  name: { marginTop: 0, marginBottom: 1, color: WHITE },
  // Faded less than half: at half, white on a mid-tone header colour reads under 3:1.
  nicename: { color: WHITE, opacity: 0.85 },
  metas: { marginTop: 8, opacity: 0.9 },
  white: { color: WHITE },
  whiteDot: { backgroundColor: WHITE },
  spinner: { marginTop: 8, alignSelf: 'center' },
});
