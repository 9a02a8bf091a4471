/*
 * Holds the state of the topic editor and joins it to the store, the navigation and the form that
 * AddTopicView draws. The route's params give the starting values once, on the first drawing, and
 * from then on the fields live in local state. Submitting reads those fields, builds a request and
 * dispatches it; the answer comes back through the singleForum slice, where an effect passes it to
 * the caller and then goes back. The forum list takes its own way through the forumDropdown slice.
 * A ref shared by the picker and the start and stop callbacks tells a visit to the picker from a
 * real departure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../platform/dialogs';
import { dropdownForumsRequested } from '../services/pipelines/editingActions';
import { newTopic, newTopicExit, newTopicStart } from '../services/pipelines/singleForumActions';
import { findBuyId } from '../state/lists';
import type { DropdownItem, Forum, Topic } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { AddTopicView, type ForumRow } from './AddTopicView';
import { draftKeyOf, draftText, useKeepOnLogout, useKeptDraft } from './editorDrafts';
import { _stateToRequest, isBlankText, topicEditorStart } from './editorForm';
import { useEditorMedia } from './EditorMediaBlock';

/**
 * The newReply namespace is here for useEditorMedia, which gets this screen's t and shows its
 * alerts with newReply keys.
 */
const NAMESPACES = ['addTopic', 'topic', 'topics', 'newReply', 'toasts'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
/** How long the editor stays after the site stored the topic, before it goes back. */
export const BACK_DELAY_MS = 400;

type Id = DropdownItem['ID'];
type Params = Partial<{
  action: string;
  forum: Forum;
  topic: Topic;
  onActionComplete: (topic: Topic) => unknown;
  from: string;
}>;

/** The topic editor: a new topic, from the topics list or in a forum, or a change of one. */
export function AddTopicScreen({ navigation, route }: EngineScreenProps<'AddTopicScreen'>) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const { global, colors } = useScreenProps();
  const config = useEngineSelector((state) => state.config);
  const { formStyles } = globalStyle(config.styles);
  const dropdown = useEngineSelector((state) => state.forumDropdown);
  const loading = useEngineSelector((state) => state.singleForum.newTopicLoading);
  const result = useEngineSelector((state) => state.singleForum.newTopicResult);
  // Only the boolean true counts. No user, no permissions record or a value such as 1 gives false,
  // and the form then gets no type and status pickers.
  const moderator = useEngineSelector(
    (state) =>
      (state.user.userObject as { loggedin_user_permissions?: { can_moderate?: unknown } } | null)
        ?.loggedin_user_permissions?.can_moderate === true,
  );

  // Held in state so that the object stays the same for the editor's whole life. The result effect
  // depends on it: a new object during the delay would clear the timer, and the rerun would stop
  // at seenResult without going back.
  const [params] = useState<Params>(() => (route.params ?? {}) as Params);
  const [start] = useState(() => topicEditorStart(params));
  const { action } = start;
  // Built from the forum the editor started with, not the one picked later, so changing the forum
  // does not move the draft to another key.
  const [draftKey] = useState(() => draftKeyOf(store, ['topic', action, start.id, start.forumId]));
  const draft = useKeptDraft(store, draftKey);
  const [title, setTitle] = useState(() => draftText(draft, 'title', start.title));
  const [content, setContent] = useState(() => draftText(draft, 'content', start.content));
  // The forum, type, status and subscribe choices are not among the kept values; after a logout
  // they begin from the start values again.
  const [forumId, setForumId] = useState<Id>(start.forumId);
  const [tags, setTags] = useState(() => draftText(draft, 'tags', start.tags));
  // Tags alone do not make a draft worth keeping: the last argument turns true once the title or
  // the content is more than blank.
  useKeepOnLogout(store, draftKey, { title, content, tags }, !isBlankText(title) || !isBlankText(content));
  const [topicType, setTopicType] = useState(start.topicType);
  const [topicStatus, setTopicStatus] = useState(start.topicStatus);
  const [subscribe, setSubscribe] = useState(start.subscribe);
  // An empty array and null mean different things here: empty is a list that has not come or has
  // no forums, null is a failed load. The forum row below depends on the difference.
  const [listForums, setListForums] = useState<DropdownItem[] | null>([]);
  const media = useEditorMedia(start.qv_media, t);
  // Hides the block, not the hook: useEditorMedia runs either way, since hooks may not be
  // conditional, and its media goes into the request in both cases.
  const mediaShown = config.plugins?.forum_quorvia_media === true;

  // ---------------------------------------------------------------- the forum list

  // Only lists that arrive after the editor mounted are shown, never one left by an earlier visit; each
  // is taken in the drawing that first sees it.
  useEffect(() => {
    dispatch(dropdownForumsRequested());
  }, [dispatch]);
  const list = dropdown.dropdownForumsResult;
  const [seenList, setSeenList] = useState(list);
  // State is set during drawing, so React draws again before showing anything. Recording the list
  // as seen is what ends this: on the second pass list equals seenList and the branch is skipped.
  if (list !== seenList) {
    setSeenList(list);
    const entries = list === null ? null : list.toArray();
    setListForums(entries);
    // From the general topics list there is no forum yet, so the first entry is preselected:
    // entries with the IDs 12 and 15 give 12. A further list arriving later selects its own first
    // entry again. Other actions keep their starting forum.
    if (action === 'newTopics' && entries !== null && entries[0] !== undefined) setForumId(entries[0].ID);
  }
  // A failed load leaves no list behind it: no picker and no hint.
  const failedLoad =
    !dropdown.dropdownForumsLoading && dropdown.dropdownForumsError !== null && list === null;
  // The check for null keeps this from setting state on each pass and drawing without end.
  if (failedLoad && listForums !== null) setListForums(null);

  // ---------------------------------------------------------------- life cycle

  // The forum picker covers the editor without ending it: a post that runs goes on, images still
  // uploading keep uploading, and nothing is announced on the way there or back. Every other way of
  // leaving (Cancel, back, the return after success) ends the editor's post and uploads.
  const pickerOpen = useRef(false);
  useEffect(() => {
    navigation.onStartCallback(() => {
      if (pickerOpen.current) pickerOpen.current = false;
      else dispatch(newTopicStart());
    });
    navigation.onStopCallback(() => {
      if (!pickerOpen.current) dispatch(newTopicExit());
    });
  }, [navigation, dispatch]);

  // A result that came while the picker covered the editor is taken on its return.
  const seenResult = useRef(result);
  const { isActive } = navigation;
  useEffect(() => {
    // While the editor is covered the result is left unmarked, so the effect finds it again when
    // isActive turns true.
    if (result === null || result === seenResult.current || !isActive) return undefined;
    // Marked before the callback runs, so a rerun with the same object stops above and
    // onActionComplete hears of it once.
    seenResult.current = result;
    const { onActionComplete, topic } = params;
    if (typeof onActionComplete === 'function') {
      // The embedded records are merged key by key with the result winning: a topic with a and b
      // and a result with a new b give the old a and the new b. A new topic has nothing to add.
      onActionComplete({ ...result, _embedded: { ...topic?._embedded, ...result._embedded } });
    }
    const timer = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
    // Without this, an editor left by hand during the delay would still go back afterwards, taking
    // one screen too many.
    return () => clearTimeout(timer);
  }, [result, isActive, params, navigation]);

  // ---------------------------------------------------------------- taps

  const openPicker = useCallback(() => {
    if (listForums === null || listForums.length === 0) return;
    // Must be set before navigating: the stop callback that follows reads it to leave the post
    // running, and the next start callback clears it so that a later stop counts as leaving.
    pickerOpen.current = true;
    navigation.navigate('SelectScreen', {
      title: t('topic:forums'),
      ...(params.from !== undefined ? { from: params.from } : {}),
      items: listForums,
      forumId,
      selectHandler: (id: Id) => setForumId(id),
    });
  }, [listForums, navigation, t, params.from, forumId]);

  const onSubmit = useCallback(() => {
    // Read from the store at the moment of the tap, not from the last drawing, so a second quick
    // tap sees the state the first one caused. A stored result blocks as well, which covers the
    // delay before going back.
    const slice = store.getState().singleForum;
    if (slice.newTopicLoading || slice.newTopicResult !== null) return;
    // The checks below run in the order title, content, forum and return at the first failure, so
    // one tap shows at most one alert.
    const alert = (titleKey: string, messageKey: string) =>
      showAlert(t(titleKey), t(messageKey), [{ text: t('addTopic:emptyModalOk') }]);
    if (isBlankText(title)) return alert('addTopic:emptyTitleModalTitle', 'addTopic:cantBeEmpty');
    if (isBlankText(content)) return alert('addTopic:emptyContentModalTitle', 'addTopic:cantBeEmpty');
    if (forumId === 0) return alert('addTopic:emptyForumTitle', 'addTopic:addForums');
    // The type and status go along for users without the pickers too, with their starting values.
    // After a failed load the list is sent as empty.
    const request = _stateToRequest({
      listForums: listForums ?? [],
      id: start.id,
      title,
      content,
      forumId,
      tags,
      topicType,
      topicStatus,
      subscribe,
      action,
      qv_media: media.media.qv_media,
      qv_media_local: media.media.qv_media_local,
    });
    dispatch(newTopic(request));
    return undefined;
  }, [
    store,
    t,
    title,
    content,
    forumId,
    listForums,
    start.id,
    tags,
    topicType,
    topicStatus,
    subscribe,
    action,
    media.media,
    dispatch,
  ]);

  // ---------------------------------------------------------------- drawing

  let forumRow: ForumRow;
  // With the forum given the list does not matter. Otherwise a filled list gives the link, an
  // empty one gives the hint once loading has ended, and an empty one still loading or a failed
  // load gives a row without a value.
  if (action === 'newForum') forumRow = { kind: 'fixed', name: start.forumName };
  else if (listForums !== null && listForums.length > 0) {
    // An ID of 0 stands for no forum chosen. The row then names the first entry, which changes the
    // text shown and not the state.
    const shownId = forumId === 0 ? listForums[0]!.ID : forumId;
    forumRow = { kind: 'link', name: findBuyId(listForums, shownId), open: openPicker };
  } else if (listForums !== null && !dropdown.dropdownForumsLoading) forumRow = { kind: 'noForums' };
  else forumRow = { kind: 'none' };

  // Keeps one object while its three parts stay the same, so the view does not get new styles with
  // each keystroke.
  const styles = useMemo(() => ({ global, formStyles, colors }), [global, formStyles, colors]);
  return (
    <RenderTiming tag="AddTopicScreen:update" firstMountTag="AddTopicScreen:firstMount">
      <AddTopicView
        images={images}
        styles={styles}
        t={t}
        forumRow={forumRow}
        title={title}
        onTitleChange={setTitle}
        content={content}
        onContentChange={setContent}
        tags={tags}
        onTagsChange={setTags}
        moderation={
          moderator
            ? { topicType, onTypeChange: setTopicType, topicStatus, onStatusChange: setTopicStatus }
            : undefined
        }
        media={mediaShown ? media : undefined}
        subscribe={subscribe}
        onSubscribeChange={setSubscribe}
        loading={loading}
        onSubmit={onSubmit}
      />
    </RenderTiming>
  );
}
