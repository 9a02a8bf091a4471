/*
 * Draws the move form and the split form from one component, with `kind` choosing the texts, the
 * wrapper and whether the three switches appear. It holds no state: values come in as props and
 * edits go out through callbacks. The slot below the first switch is filled from `createNew` and
 * then `destinationTitle`, and the finished body is placed in a scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import { AnimatedTextField } from '../ui/AnimatedTextField';
import type { CalcFontSize } from '../ui/styles/globalStyle';
import { TouchableWrapper } from '../ui/TouchableWrapper';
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

export type ReplyActionKind = 'move' | 'split';
/**
 * The names double as React keys and as the ends of the test ids, such as `split-tags`, so
 * renaming one changes those too.
 */
export type SplitSwitches = Readonly<{ subscribers: boolean; favorites: boolean; tags: boolean }>;
export type SplitSwitch = keyof SplitSwitches;

export type ReplyActionViewProps = Readonly<{
  kind: ReplyActionKind;
  styles: FormStyleSet;
  calcFontSize: CalcFontSize;
  t: (key: string) => string;
  source: Readonly<{ author: string; title: string }>;
  createNew: boolean;
  title: string;
  /** The chosen topic's title; none while no topic is offered. */
  destinationTitle: string | null;
  /**
   * Matters only in the case without a destination, where it is handed to `NoDestination`.
   */
  topicsLoading: boolean;
  /** The split's three options; the move has none. */
  switches?: SplitSwitches;
  onCreateNew: (value: boolean) => void;
  onTitle: (title: string) => void;
  onChoose: () => void;
  /**
   * Comes together with `switches`; when it is absent, a flip is ignored.
   */
  onSwitch?: (name: SplitSwitch, value: boolean) => void;
}>;

/**
 * Holds translation keys, not texts. Both kinds have the same four entries, so the view can read
 * `TEXTS[kind]` without branching.
 */
const TEXTS = {
  move: {
    info: 'topic:moveInfo',
    withLabel: 'topic:moveWithLabel',
    none: 'topic:noOtherTopicsMove',
    undone: 'topic:moveUndoneLabel',
  },
  split: {
    info: 'topic:splitInfo',
    withLabel: 'topic:splitWithLabel',
    none: 'topic:noOtherTopicsSplit',
    undone: 'topic:splitUndoneLabel',
  },
} as const;

/**
 * Pairs each switch with its label key, in the order the rows appear on the form.
 */
const SPLIT_SWITCHES: readonly (readonly [SplitSwitch, string])[] = [
  ['subscribers', 'topic:splitSubscribersLabel'],
  ['favorites', 'topic:splitFavoritesLabel'],
  ['tags', 'topic:splitTagsLabel'],
];

/** The move and split forms: a new topic with its title, or an existing topic of the forum. */
export function ReplyActionView(props: ReplyActionViewProps) {
  const { kind, styles, calcFontSize, t, source, createNew, title, destinationTitle } = props;
  const texts = TEXTS[kind];
  const { colors } = styles;
  let destination: ReactNode;
  // `createNew` is tested first, so a topic chosen earlier stays hidden while the switch is on,
  // though the parent may still hold it.
  if (createNew) {
    destination = (
      <AnimatedTextField
        placeholder={t('topic:newTopicLabel')}
        value={title}
        onChangeText={props.onTitle}
        autoCapitalize="none"
        autoCorrect
        returnKeyType="next"
        placeholderTextColor={colors.metaTextColor}
        focusColor={colors.borderColor}
        blurColor={colors.borderColor}
        calcFontSize={calcFontSize}
        inputWrapStyle={own.title}
        testID="moderation-title"
      />
    );
  } else if (destinationTitle !== null) {
    // The test is against null and not for truth, so an offered topic with an empty title still
    // gets its row.
    destination = (
      <DestinationRow
        styles={styles}
        label={t(texts.withLabel)}
        title={destinationTitle}
        onPress={props.onChoose}
        debounced={kind === 'split'}
      />
    );
  } else {
    // Reached both while the topics load and when there are none; the loading flag tells the two
    // apart.
    destination = <NoDestination styles={styles} loading={props.topicsLoading} text={t(texts.none)} />;
  }

  // Built once, because the two kinds differ only in what is wrapped around it.
  const body = (
    <>
      <NoticeBox styles={styles} text={t(texts.info)} />
      <SourceBox styles={styles} author={source.author} title={source.title} />
      <FieldsGroup styles={styles}>
        <CheckRow
          styles={styles}
          label={t('topic:newTopic')}
          value={createNew}
          onChange={props.onCreateNew}
          testID="moderation-create-new"
        />
        {destination}
        {kind === 'split' && props.switches !== undefined
          ? SPLIT_SWITCHES.map(([name, label]) => (
              <CheckRow
                key={name}
                styles={styles}
                label={t(label)}
                value={props.switches![name]}
                onChange={(value) => props.onSwitch?.(name, value)}
                testID={`split-${name}`}
              />
            ))
          : null}
        <UndoneWarning styles={styles} text={t(texts.undone)} />
      </FieldsGroup>
    </>
  );
  // `accessible={false}` matters on the wrapper: an accessible touchable is presented to screen
  // readers as one element, which would hide the fields inside it.
  return (
    <ScrollView style={styles.global.container} testID={`${kind}-reply-screen`}>
      {kind === 'split' ? (
        // A tap beside the title field puts the keyboard away.
        <TouchableWrapper onPress={dismissKeyboard} accessible={false}>
          {body}
        </TouchableWrapper>
      ) : (
        body
      )}
    </ScrollView>
  );
}

/**
 * Called `own` because `styles` inside the component is the style set from the props.
 */
const own = StyleSheet.create({ title: { marginTop: 18 } });
