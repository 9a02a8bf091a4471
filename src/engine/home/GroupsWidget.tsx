/*
 * Turns the settings of one home page widget into a horizontal strip of group tiles under a title
 * and a see-all link. The records get their keys first and then their view models, and a group
 * without a view model gets no tile. The exported component is memoised, so sameWidgetInputs
 * decides whether new props draw the strip again.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Group } from '../state/siteRecords';
import { RenderTiming } from '../ui/renderTiming';
import { recordKeys } from '../ui/rowKeys';
import { globalStyle } from '../ui/styles/globalStyle';
import { GroupTile, groupTileViewModel, type GroupTileViewModel } from './GroupTile';
import { type HomeWidgetInputs, recordsOf, sameWidgetInputs, titleOf } from './homeWidgetProps';
import { SeeAllLink } from './WidgetParts';

export type GroupsWidgetProps = HomeWidgetInputs &
  Readonly<{ onGroupClick: (group: Group) => void; onGroupSeeAllClick: () => void }>;

function GroupsWidgetView(props: GroupsWidgetProps) {
  const { config, fonts, settings, t, bgColor, onGroupClick } = props;
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  const groups = recordsOf<Group>(settings.groups);
  // Keys are made for the whole list, before any group is dropped, so that one index fits both
  // arrays: if the first group has no tile, the second still takes keys[1].
  const keys = recordKeys(groups);
  const tiles = groups.flatMap((group, index) => {
    const viewModel = groupTileViewModel(group, onGroupClick);
    // An empty array makes flatMap drop the group. The configuration's hash in the key gives every
    // tile a new key when the hash changes, so React mounts the tiles anew.
    return viewModel === undefined ? [] : [{ key: `${config.hash}${keys[index]}`, viewModel }];
  });
  return (
    <RenderTiming tag="GroupsWidget:update">
      <View style={[global.widget, { backgroundColor: bgColor }]} testID="groups-widget">
        <View style={[global.row, global.widgetHeader]}>
          <Text style={[global.widgetTitle, styles.title]}>{titleOf(settings)}</Text>
          <SeeAllLink
            text={t('home:seeAllGroups')}
            onPress={props.onGroupSeeAllClick}
            global={global}
            colors={colors}
            testID="groups-see-all"
          />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="groups-strip">
          {tiles.map(({ key, viewModel }: { key: string; viewModel: GroupTileViewModel }) => (
            <GroupTile key={key} viewModel={viewModel} global={global} textColor="#ffffff" />
          ))}
        </ScrollView>
        <View style={[styles.rule, { borderBottomColor: colors.borderColor }]} />
      </View>
    </RenderTiming>
  );
}

/** The site's chosen groups as a strip of picture tiles, with a link to all groups. */
export const GroupsWidget = memo(GroupsWidgetView, sameWidgetInputs);

const styles = StyleSheet.create({
  title: { flex: 1 },
  rule: { marginTop: 15, marginLeft: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
