/*
 * Draws the topic form from its props and keeps no form values of its own. What the user types or
 * picks goes out through the callbacks, and the form shows the change once the parent passes the
 * new value back. The kind of the forum row decides what stands beside the forum label, while
 * moderation and media leave their blocks out when undefined. The submit button is placed after
 * the scrolling form rather than in it. The one thing held here is a ref that lets the title field
 * hand the focus to the content field.
 */
import { useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EditionImages } from '../state/edition';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { OptionPicker } from '../ui/OptionPicker';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { EditorMediaBlock, type EditorMediaSteps } from './EditorMediaBlock';
import { type EditorStyles, fieldBox, NotifyRow, SubmitFooter, TagRow } from './EditorRows';
import { KeyboardAwareForm } from './KeyboardAwareForm';

/** What the forum row shows: a fixed forum's name, the picker's link, the hint of an empty list, or nothing. */
export type ForumRow =
  | { kind: 'fixed'; name: string }
  | { kind: 'link'; name: string; open: () => void }
  | { kind: 'noForums' }
  | { kind: 'none' };

/**
 * The keys are the values that travel through the pickers' callbacks into the request; the
 * right-hand sides are translation keys for display. Renaming a key changes what is sent, not just
 * a label.
 */
export const TOPIC_TYPES = {
  unstick: 'addTopic:topicTypeNormal',
  stick: 'addTopic:topicTypeSticky',
} as const;
/**
 * Works like TOPIC_TYPES. The order written here is also the order of the entries handed to the
 * picker, as string keys keep their insertion order.
 */
export const TOPIC_STATUSES = {
  publish: 'addTopic:topicStatusPublish',
  closed: 'addTopic:topicStatusClosed',
  spam: 'addTopic:topicStatusSpam',
  trash: 'addTopic:topicStatusTrash',
  pending: 'addTopic:topicStatusPending',
} as const;

/**
 * Keeps the keys and translates the values: an entry of stick with 'addTopic:topicTypeSticky'
 * becomes stick with the text t gives for that key. It runs on each drawing, so the labels follow
 * a change of t.
 */
const labelled = (keys: Readonly<Record<string, string>>, t: (key: string) => string) =>
  Object.fromEntries(Object.entries(keys).map(([value, key]) => [value, t(key)]));

export type AddTopicViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  styles: EditorStyles;
  t: (key: string) => string;
  forumRow: ForumRow;
  title: string;
  onTitleChange: (title: string) => void;
  content: string;
  onContentChange: (content: string) => void;
  tags: string;
  onTagsChange: (tags: string) => void;
  /** The type and status pickers, for moderators only. */
  moderation:
    | Readonly<{
        /**
         * Typed as a plain string, so the compiler does not check it against the keys of
         * TOPIC_TYPES. The same holds for topicStatus and TOPIC_STATUSES.
         */
        topicType: string;
        onTypeChange: (type: string) => void;
        topicStatus: string;
        onStatusChange: (status: string) => void;
      }>
    | undefined;
  /**
   * The steps object comes from useEditorMedia, so the attached images and their handlers arrive
   * together; undefined leaves the block out.
   */
  media: EditorMediaSteps | undefined;
  subscribe: boolean;
  onSubscribeChange: (subscribe: boolean) => void;
  /**
   * Reaches the submit footer alone. The fields stay editable while a post runs, but the request
   * has been built by then, so later typing does not change it.
   */
  loading: boolean;
  onSubmit: () => void;
}>;

/**
 * Draws the icon and the label whatever the row's kind is, and fills one slot beside them
 * according to it. The row thus keeps its place in the form while the forum list loads.
 */
function ForumLine({
  row,
  styles: editor,
  t,
  icon,
}: Readonly<{
  row: ForumRow;
  styles: EditorStyles;
  t: (key: string) => string;
  /**
   * Undefined outside an engine root or when the edition has no such picture; the row then starts
   * with the label.
   */
  icon: ImageSourcePropType | undefined;
}>) {
  const { formStyles, colors } = editor;
  // Stays null for the kind none, which leaves the label without a value.
  let shown: React.ReactNode = null;
  if (row.kind === 'fixed') {
    // Text does not shrink by default in a React Native row. Without the shrink style a long forum
    // name would run past the edge instead of being cut with dots at its end.
    shown = (
      <Text style={[formStyles.picker, local.shrink]} numberOfLines={1} ellipsizeMode="tail">
        {row.name}
      </Text>
    );
  } else if (row.kind === 'link') {
    // Here the touchable is the row's direct child, so it has to carry the shrink style; on the
    // text inside, it would not limit the width.
    shown = (
      <TouchableOpacity
        style={local.shrink}
        onPress={row.open}
        accessibilityRole="link"
        testID="topic-forum-link"
      >
        <Text style={formStyles.picker} numberOfLines={1} ellipsizeMode="tail">
          {row.name}
        </Text>
      </TouchableOpacity>
    );
  } else if (row.kind === 'noForums') {
    // Plain text without a press handler: with an empty list there is nothing for a picker to
    // show.
    shown = <Text style={formStyles.checkLabel}>{t('addTopic:addForums')}</Text>;
  }
  return (
    <View style={[formStyles.formInputWrap, formStyles.selectField]} testID="topic-forum-row">
      {icon !== undefined ? (
        <TintedIcon icon={icon} tintColor={colors.metaTextColor} styles={formStyles.forumIcon} />
      ) : null}
      <Text style={formStyles.pickerLabel}>{t('addTopic:forum')}</Text>
      {shown}
    </View>
  );
}

/** The topic form: the forum, title and content, tags, moderation pickers, images, notify, and Submit. */
export function AddTopicView(props: AddTopicViewProps) {
  const { styles: editor, t, moderation, media } = props;
  const { global, formStyles, colors } = editor;
  // Empty until the content field has mounted, hence the optional call when the title's next key
  // moves the focus there.
  const contentField = useRef<AnimatedTextFieldHandle>(null);
  return (
    <SafeAreaView
      style={[global.container, local.fill]}
      edges={['bottom', 'left', 'right']}
      testID="add-topic"
    >
      <KeyboardAwareForm style={local.fill}>
        <ForumLine row={props.forumRow} styles={editor} t={t} icon={props.images?.['ios-forums.png']} />
        <View style={local.pad}>
          <AnimatedTextField
            placeholder={t('addTopic:topicLabel')}
            value={props.title}
            onChangeText={props.onTitleChange}
            autoCapitalize="none"
            autoCorrect
            returnKeyType="next"
            onSubmitEditing={() => contentField.current?.focus()}
            placeholderTextColor={colors.metaTextColor}
            testID="topic-title-field"
          />
        </View>
        <View style={[local.fill, local.pad, fieldBox]}>
          <AnimatedTextField
            ref={contentField}
            placeholder={t('addTopic:description')}
            value={props.content}
            onChangeText={props.onContentChange}
            multiline
            fluidHeight
            textAlignVertical="top"
            autoCapitalize="none"
            autoCorrect
            placeholderTextColor={colors.metaTextColor}
            testID="topic-content-field"
          />
        </View>
        <View style={formStyles.fieldsGroup}>
          <TagRow
            tags={props.tags}
            onChange={props.onTagsChange}
            placeholder={t('addTopic:tags')}
            styles={editor}
          />
          {moderation !== undefined ? (
            <View style={[formStyles.border, local.pickers]} testID="topic-moderation">
              <View style={local.picker}>
                <Text style={formStyles.pickerLabel}>{t('addTopic:topicType')}</Text>
                <OptionPicker
                  options={labelled(TOPIC_TYPES, t)}
                  value={moderation.topicType}
                  onChange={moderation.onTypeChange}
                  t={t}
                  itemStyle={formStyles.picker}
                />
              </View>
              <View style={local.picker}>
                <Text style={formStyles.pickerLabel}>{t('addTopic:topicStatus')}</Text>
                <OptionPicker
                  options={labelled(TOPIC_STATUSES, t)}
                  value={moderation.topicStatus}
                  onChange={moderation.onStatusChange}
                  t={t}
                  itemStyle={formStyles.picker}
                />
              </View>
            </View>
          ) : null}
          {media !== undefined ? (
            <EditorMediaBlock steps={media} linkColor={colors.linkColor} styles={formStyles} />
          ) : null}
          <NotifyRow
            label={t('addTopic:notify')}
            value={props.subscribe}
            onChange={props.onSubscribeChange}
            styles={editor}
          />
        </View>
      </KeyboardAwareForm>
      <SubmitFooter
        label={t('addTopic:submit')}
        loading={props.loading}
        onPress={props.onSubmit}
        styles={editor}
      />
    </SafeAreaView>
  );
}

/**
 * The fill style sits on the screen, the form and the content box, so the height left over can be
 * handed down to the content field; a level without it would break that chain. In the moderation
 * row the two picker halves grow equally from a basis of zero and so share the width evenly, and
 * its minimum of 45 still lets larger text make it taller.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingLeft: 16, paddingRight: 16 },
  shrink: { flexShrink: 1 },
  pickers: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
