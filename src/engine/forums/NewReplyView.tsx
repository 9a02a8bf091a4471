/*
 * Draws the reply form without holding any state of its own. The text, the tags and the subscribe
 * flag arrive as props, and each edit goes straight out through its callback, so the parent has to
 * feed the new value back in. The inputs sit inside the keyboard-aware form, while the submit
 * footer comes after it as a sibling.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EditionImages } from '../state/edition';
import { AnimatedTextField } from '../ui/AnimatedTextField';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { EditorMediaBlock, type EditorMediaSteps } from './EditorMediaBlock';
import { type EditorStyles, fieldBox, NotifyRow, SubmitFooter, TagRow } from './EditorRows';
import { KeyboardAwareForm } from './KeyboardAwareForm';

export type NewReplyViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  /**
   * Read here for `global`, `formStyles` and `colors`, and also passed on whole to the tag row,
   * the notify row and the footer.
   */
  styles: EditorStyles;
  t: (key: string) => string;
  /**
   * Drawn as it is on one line with the tail cut, so entities have to be decoded before it gets
   * here.
   */
  topicTitle: string;
  content: string;
  onContentChange: (content: string) => void;
  tags: string;
  onTagsChange: (tags: string) => void;
  subscribe: boolean;
  onSubscribeChange: (subscribe: boolean) => void;
  /** The media row's steps; none when the site's media plugin is off. */
  media: EditorMediaSteps | undefined;
  /**
   * Reaches the footer alone; the fields stay editable while it is true.
   */
  loading: boolean;
  onSubmit: () => void;
}>;

/** The reply form: whom it answers, the text, tags, images and the notify switch, and Submit. */
export function NewReplyView(props: NewReplyViewProps) {
  const { styles: editor, t, media } = props;
  const { global, formStyles, colors } = editor;
  // Undefined both without an edition and when the edition lacks this image; the row then starts
  // with its label.
  const replyIcon = props.images?.['reply.png'];
  // The fields group has a fixed height that must match its rows: 98 for tags and notify, 144 with
  // media, so 46 for the media row. Adding a row means changing both sums.
  return (
    <SafeAreaView
      style={[global.container, styles.fill]}
      edges={['bottom', 'left', 'right']}
      testID="new-reply"
    >
      <KeyboardAwareForm style={styles.fill}>
        <View style={[formStyles.formInputWrap, formStyles.selectField]}>
          {replyIcon !== undefined ? (
            <TintedIcon icon={replyIcon} tintColor={colors.metaTextColor} styles={formStyles.selectIcon} />
          ) : null}
          <Text style={formStyles.pickerLabel}>{t('newReply:toLabel')}</Text>
          <Text style={[formStyles.picker, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
            {props.topicTitle}
          </Text>
        </View>
        <View style={[styles.fill, styles.textArea, fieldBox]}>
          <AnimatedTextField
            placeholder={t('newReply:reply')}
            value={props.content}
            onChangeText={props.onContentChange}
            multiline
            fluidHeight
            textAlignVertical="top"
            autoCapitalize="none"
            autoCorrect
            placeholderTextColor={colors.metaTextColor}
            testID="reply-content"
          />
        </View>
        <View style={[formStyles.fieldsGroup, { height: media !== undefined ? 144 : 98 }]}>
          <TagRow
            tags={props.tags}
            onChange={props.onTagsChange}
            placeholder={t('newReply:tags')}
            styles={editor}
          />
          {media !== undefined ? (
            <EditorMediaBlock steps={media} linkColor={colors.linkColor} styles={formStyles} />
          ) : null}
          <NotifyRow
            label={t('newReply:notify')}
            value={props.subscribe}
            onChange={props.onSubscribeChange}
            styles={editor}
          />
        </View>
      </KeyboardAwareForm>
      <SubmitFooter
        label={t('newReply:submit')}
        loading={props.loading}
        onPress={props.onSubmit}
        styles={editor}
      />
    </SafeAreaView>
  );
}

/**
 * `shrink` is needed because React Native's `flexShrink` defaults to 0: without it a long topic
 * title would keep its full width instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  textArea: { paddingLeft: 16, paddingRight: 16, marginBottom: 30 },
});
