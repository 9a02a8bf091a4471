/*
 * Draws the merge form from its props and keeps no state of its own. What the user does leaves
 * through onChoose and onSwitch, and the new values come back as props, so a check row changes its
 * value once the owner has stored it.
 */
import { ScrollView } from 'react-native';

import {
  CheckRow,
  DestinationRow,
  FieldsGroup,
  type FormStyleSet,
  NoDestination,
  NoticeBox,
  SourceBox,
  UndoneWarning,
} from './moderationForm';

export type MergeSwitches = Readonly<{ subscribers: boolean; favorites: boolean; tags: boolean }>;
export type MergeSwitch = keyof MergeSwitches;

export type MergeTopicViewProps = Readonly<{
  styles: FormStyleSet;
  t: (key: string) => string;
  source: Readonly<{ author: string; title: string; voices: string; replies: string }>;
  /** The chosen destination's title; none while no destination is set. */
  destinationTitle: string | null;
  /**
   * Has an effect just while there is no destination: it is handed to the row that stands in for
   * one.
   */
  topicsLoading: boolean;
  switches: MergeSwitches;
  onChoose: () => void;
  onSwitch: (name: MergeSwitch, value: boolean) => void;
}>;

/**
 * Gives the rows their order. The first item of a pair is at once the key into the switches, the
 * name reported to onSwitch and the end of the test id, so "tags" makes "merge-tags".
 */
const SWITCHES: readonly (readonly [MergeSwitch, string])[] = [
  ['subscribers', 'topic:mergeSubscribersLabel'],
  ['favorites', 'topic:mergeFavoritesLabel'],
  ['tags', 'topic:mergeTagsLabel'],
];

/** The merge form: what merging does, the source topic, the destination and the three options. */
export function MergeTopicView({
  styles,
  t,
  source,
  destinationTitle,
  topicsLoading,
  switches,
  onChoose,
  onSwitch,
}: MergeTopicViewProps) {
  // The destination is compared with null, not tested for truth, so a chosen topic whose title is
  // an empty text still gets its pressable row.
  return (
    <ScrollView style={styles.global.container} testID="merge-topic-screen">
      <NoticeBox styles={styles} text={t('topic:mergeInfo')} />
      <SourceBox
        styles={styles}
        author={source.author}
        title={source.title}
        meta={[source.voices, source.replies]}
      />
      <FieldsGroup styles={styles}>
        {destinationTitle !== null ? (
          <DestinationRow
            styles={styles}
            label={t('topic:mergeWithLabel')}
            title={destinationTitle}
            onPress={onChoose}
            debounced
          />
        ) : (
          <NoDestination styles={styles} loading={topicsLoading} text={t('topic:noOtherTopics')} />
        )}
        {SWITCHES.map(([name, label]) => (
          <CheckRow
            key={name}
            styles={styles}
            label={t(label)}
            value={switches[name]}
            onChange={(value) => onSwitch(name, value)}
            testID={`merge-${name}`}
          />
        ))}
        <UndoneWarning styles={styles} text={t('topic:mergeUndoneLabel')} />
      </FieldsGroup>
    </ScrollView>
  );
}
