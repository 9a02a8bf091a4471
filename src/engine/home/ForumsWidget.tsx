/*
 * Draws the home page's list of forums under a header with a link to all of them. The forums come
 * from the widget's settings; each becomes a row model and then a row, and taps go back to the
 * host through the two handlers. The exported component is memoised with a comparison of its own,
 * which decides when any of this runs again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Forum } from '../state/siteRecords';
import { RenderTiming } from '../ui/renderTiming';
import { recordKeys } from '../ui/rowKeys';
import { globalStyle } from '../ui/styles/globalStyle';
import { forumRowModel, ForumWidgetRow } from './ForumWidgetRow';
import {
  type HomeWidgetInputs,
  recordsOf,
  sameWidgetInputs,
  titleOf,
  type WidgetSettings,
} from './homeWidgetProps';
import { EditionIcon, SeeAllLink } from './WidgetParts';

export type ForumsWidgetProps = HomeWidgetInputs &
  Readonly<{
    onForumClick: (forum: Forum) => void;
    /**
     * Gets the widget's whole settings, not just its forums.
     */
    onForumSeeAllClick: (settings: WidgetSettings) => void;
  }>;

/**
 * While `sameWidgetInputs` returns true, the earlier drawing stays. An input newly read here must
 * be covered by that comparison too, or its changes will not show.
 */
function ForumsWidgetView(props: ForumsWidgetProps) {
  const { config, fonts, settings, t, bgColor } = props;
  const forums = recordsOf<Forum>(settings.forums);
  // Runs parallel to `forums`: the key at an index belongs to the forum at that index.
  const keys = recordKeys(forums);
  // Without forums the whole widget goes, header and link included.
  if (forums.length === 0) return null;
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  // The configuration's hash is part of each row's key, so a new hash mounts the rows afresh.
  return (
    <RenderTiming tag="ForumsWidget:update">
      <View style={[global.widget, { backgroundColor: bgColor }]} testID="forums-widget">
        <View style={[global.row, global.widgetHeader]}>
          <View style={[global.row, styles.title]}>
            <EditionIcon name="ios-forums.png" tintColor={colors.textColor} style={styles.titleIcon} />
            <Text style={global.widgetTitle}>{titleOf(settings)}</Text>
          </View>
          <SeeAllLink
            text={t('home:seeAllForums')}
            onPress={() => props.onForumSeeAllClick(settings)}
            global={global}
            colors={colors}
            testID="forums-see-all"
          />
        </View>
        {forums.map((forum, index) => (
          <ForumWidgetRow
            key={`${keys[index]}${config.hash}`}
            forum={forumRowModel(forum, t, props.onForumClick)}
            global={global}
            colors={colors}
            isLast={index === forums.length - 1}
          />
        ))}
        <View style={[styles.rule, { borderBottomColor: colors.borderColor }]} />
      </View>
    </RenderTiming>
  );
}

/** The site's chosen forums, each opening the forum, with a link to all forums. */
export const ForumsWidget = memo(ForumsWidgetView, sameWidgetInputs);

/**
 * The rule closes the list, where the last row's own border is transparent.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  titleIcon: { width: 20, height: 20, opacity: 0.45, marginRight: 7 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
});
