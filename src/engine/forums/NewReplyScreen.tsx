/*
 * Holds the state of the reply editor and turns it into a request. Starting values come from the
 * route, unless a draft kept over a log-out replaces them; NewReplyView draws them and reports
 * changes. Submitting checks the store and the text, builds the request and dispatches it. The
 * result comes back through the singleTopic slice, and its arrival closes the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../platform/dialogs';
import { newReply, newReplyExit, newReplyStart } from '../services/pipelines/singleTopicActions';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { draftFlag, draftKeyOf, draftText, useKeepOnLogout, useKeptDraft } from './editorDrafts';
import { _stateToRequest, isBlankText, replyEditorStart } from './editorForm';
import { useEditorMedia } from './EditorMediaBlock';
import { NewReplyView } from './NewReplyView';

const NAMESPACES = ['newReply', 'addTopic', 'toasts'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** The reply editor: a reply to the topic or to one of its replies, or a change of a reply. */
export function NewReplyScreen({ navigation, route }: EngineScreenProps<'NewReplyScreen'>) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const { global, colors } = useScreenProps();
  const config = useEngineSelector((state) => state.config);
  const { formStyles } = globalStyle(config.styles);
  const loading = useEngineSelector((state) => state.singleTopic.newReplyLoading);
  const result = useEngineSelector((state) => state.singleTopic.newReplyResult);

  // What the route gave, read once: the editor's state lives as long as the screen.
  const [fixed] = useState(() => replyEditorStart(route.params ?? {}));
  // The key names the topic, the reply answered and whether it is an edit, so a draft returns just
  // to the same kind of editor on the same target.
  const [draftKey] = useState(() => draftKeyOf(store, ['reply', fixed.topicId, fixed.replyTo, fixed.edit]));
  const draft = useKeptDraft(store, draftKey);
  // The initializers run on the first render alone, so a draft or a route that changes later does
  // not overwrite what was typed.
  const [content, setContent] = useState(() => draftText(draft, 'content', fixed.startContent));
  const [tags, setTags] = useState(() => draftText(draft, 'tags', fixed.startTags));
  const [subscribe, setSubscribe] = useState(() => draftFlag(draft, 'subscribe', fixed.startSubscribe));
  // The last argument depends on the text alone: changed tags or a flipped switch without any text
  // do not count as worth keeping.
  useKeepOnLogout(store, draftKey, { content, tags, subscribe }, !isBlankText(content));
  const media = useEditorMedia(fixed.startMedia, t);
  // Compared strictly with true, so a config without plugins, or with another value there, hides
  // the media row.
  const mediaShown = config.plugins?.forum_quorvia_media === true;

  useEffect(() => {
    navigation.onStartCallback(() => dispatch(newReplyStart()));
    navigation.onStopCallback(() => dispatch(newReplyExit()));
  }, [navigation, dispatch]);

  // Only a result that came while this editor is open sends it back; it is gone before the replies
  // reload.
  const seenResult = useRef(result);
  useEffect(() => {
    // A result already held at mount equals the ref's first value and is ignored; without that, an
    // editor opened while an older result is held would close at once.
    if (result === null || result === seenResult.current) return;
    seenResult.current = result;
    navigation.goBack();
  }, [result, navigation]);

  const onSubmit = useCallback(() => {
    // Read at the press rather than from the render, so two presses ahead of one render cannot
    // both pass. A result still held also blocks, which covers the time between success and
    // leaving.
    const slice = store.getState().singleTopic;
    if (slice.newReplyLoading || slice.newReplyResult !== null) return;
    if (isBlankText(content)) {
      showAlert(t('newReply:emptyContentModalTitle'), t('newReply:cantBeEmpty'), [
        { text: t('newReply:emptyModalOk') },
      ]);
      return;
    }
    // The text goes in as typed; blankness was tested without changing it, so leading spaces and
    // line breaks reach the post.
    const request = _stateToRequest({
      topicId: fixed.topicId,
      replyTo: fixed.replyTo,
      content,
      subscribe,
      tags,
      edit: fixed.edit,
      qv_media: media.media.qv_media,
      qv_media_local: media.media.qv_media_local,
    });
    dispatch(newReply(request));
  }, [store, content, subscribe, tags, fixed, media.media, dispatch, t]);

  const styles = useMemo(() => ({ global, formStyles, colors }), [global, formStyles, colors]);
  return (
    <RenderTiming tag="NewReplyScreen:update" firstMountTag="NewReplyScreen:firstMount">
      <NewReplyView
        images={images}
        styles={styles}
        t={t}
        topicTitle={fixed.topicTitle}
        content={content}
        onContentChange={setContent}
        tags={tags}
        onTagsChange={setTags}
        subscribe={subscribe}
        onSubscribeChange={setSubscribe}
        media={mediaShown ? media : undefined}
        loading={loading}
        onSubmit={onSubmit}
      />
    </RenderTiming>
  );
}
