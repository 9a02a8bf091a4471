/*
 * Draws the home page's block of topics: a header with a title and a link to the whole list, then
 * a row per topic. The topics come from the widget's settings and are read again on each render,
 * since nothing is kept in state here. A record passes through `topicRowViewModel`, which binds
 * the press callbacks to it, and `TopicWidgetRow` draws the result. The exported component redraws
 * on new props only when `sameWidgetInputs` finds a difference.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EmbeddedUser, Topic } from '../state/siteRecords';
import { RenderTiming } from '../ui/renderTiming';
import { recordKeys } from '../ui/rowKeys';
import { globalStyle } from '../ui/styles/globalStyle';
import { type HomeWidgetInputs, recordsOf, sameWidgetInputs, titleOf } from './homeWidgetProps';
import { topicRowViewModel, TopicWidgetRow } from './TopicWidgetRow';
import { EditionIcon, SeeAllLink } from './WidgetParts';

export type TopicWidgetProps = HomeWidgetInputs &
  Readonly<{
    onTopicClick: (topic: Topic) => void;
    onAvatarClick: (user: EmbeddedUser) => void;
    /**
     * Gets `settings.result` just as the settings hold it; it is typed `unknown`, so the receiver
     * has to check its shape.
     */
    onTopicSeeAllClick: (result: unknown) => void;
  }>;

function TopicWidgetView(props: TopicWidgetProps) {
  const { config, fonts, settings, t, bgColor } = props;
  const topics = recordsOf<Topic>(settings.topics);
  // Keys are matched to topics by position, so filtering or sorting one list without the other
  // would give rows the wrong identity.
  const keys = recordKeys(topics);
  // With no topics the header goes too. A hook added below this return would be skipped on some
  // renders, which React does not allow.
  if (topics.length === 0) return null;
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  return (
    <RenderTiming tag="TopicWidget:update">
      <View style={[global.widget, { backgroundColor: bgColor }]} testID="topics-widget">
        <View style={[global.row, global.widgetHeader]}>
          <View style={[global.row, styles.title]}>
            <EditionIcon name="ios-topics.png" tintColor={colors.textColor} style={styles.titleIcon} />
            <Text style={global.widgetTitle}>{titleOf(settings)}</Text>
          </View>
          <SeeAllLink
            text={t('home:seeAllTopics')}
            onPress={() => props.onTopicSeeAllClick(settings.result)}
            global={global}
            colors={colors}
            testID="topics-see-all"
          />
        </View>
        {topics.map((topic, index) => (
          <TopicWidgetRow
            key={`${keys[index]}${config.hash}`}
            topic={topicRowViewModel(topic, t, props.onTopicClick, props.onAvatarClick)}
            colors={colors}
            global={global}
            isLast={index === topics.length - 1}
          />
        ))}
        <View style={[styles.rule, { borderBottomColor: colors.borderColor }]} />
      </View>
    </RenderTiming>
  );
}

/** The site's chosen topics, each opening the topic, with a link to all topics. */
export const TopicWidget = memo(TopicWidgetView, sameWidgetInputs);

/**
 * The rule's left margin of 16 equals the rows' left padding, so the closing line starts level
 * with the authors' pictures.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  titleIcon: { width: 19, height: 19, opacity: 0.45, left: -2, marginRight: 8 },
  rule: { marginTop: 15, marginLeft: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
