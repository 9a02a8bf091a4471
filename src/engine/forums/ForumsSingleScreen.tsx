/*
 * Draws one forum by combining the forum in the route params with the store's singleForum slice,
 * and passes the result to SingleForumView. A render first settles whether the slice holds this
 * screen's forum; the cover, spinners, failure and topics follow from that answer, with the
 * route's forum as the fallback. User actions leave as dispatches and come back as slice changes.
 * The mount effect registers the start and stop callbacks before it announces the screen, and
 * another effect asks for the first topic page once the slice holds a forum without one.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { subscribeForum, unsubscribeForum } from '../services/pipelines/forumsActions';
import {
  type ForumScreenArgs,
  singleForumListClear,
  singleForumStarted,
  singleForumStopped,
  singleForumUnmount,
  singleForumWillMount,
  topicsRequested,
} from '../services/pipelines/singleForumActions';
import { subscribeTopic, unsubscribeTopic } from '../services/pipelines/topicsActions';
import { formatDate } from '../state/helpers/dates';
import { getFontDataWithFormat, wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink } from '../state/helpers/links';
import type { Forum, Topic } from '../state/siteRecords';
import type { SingleForumState } from '../state/slices/singleForum';
import { sameId } from '../state/slices/singleTopic';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { isSubscribed, topicViewModelOf } from '../state/viewModels/topicViewModel';
import { useEditionImages } from '../ui/edition';
import { useApi } from '../ui/hooks/useApi';
import { useLatest } from '../ui/hooks/useLatest';
import { firstLoadFailure } from '../ui/listFailure';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { globalStyle } from '../ui/styles/globalStyle';
import { authorProfileOpener } from './authorProfile';
import { coverMetrics } from './coverMetrics';
import { forumViewModelOf } from './forumViewModel';
import { SingleForumView } from './SingleForumView';
import { useCoverCollapse } from './useCoverCollapse';
import { useSubForumOpener } from './useSubForumOpener';
import { jsonKeyOf, useTopicViewModels } from './useTopicViewModels';

const NAMESPACES = ['forums', 'forum', 'topics', 'empty', 'home', 'toasts'];
/**
 * Kept outside the component so the same objects are passed on every render. With useSuspense off,
 * the screen draws while translations are still loading instead of suspending.
 */
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

// Several forum screens share the slice, which holds one forum at a time: a screen lower in the stack
// keeps its last drawing while a sub-forum's screen above it owns the slice.
const ownedElsewhere = (forumId: unknown) => (before: SingleForumState, after: SingleForumState) =>
  before === after || (after.currentForum !== null && !sameId(after.currentForum.id, forumId));

/** The screen of one forum: its cover header, description, sub-forums and paged topics. */
export function ForumsSingleScreen({ navigation, route }: EngineScreenProps<'ForumsSingleScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors, calcFontSize } = useScreenProps();
  const images = useEditionImages();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const config = useEngineSelector((state) => state.config);
  const token = useEngineSelector((state) => state.auth.token);
  const fonts = useEngineSelector((state) => state.fonts);
  const routeForum: Forum = route.params.forum;
  const forumId = routeForum?.id;
  // The comparator answers "equal" for a slice that moved on to another forum: a screen for forum
  // 5 ignores a change to forum 9. A slice whose currentForum became null still gets through.
  const slice = useEngineSelector((state) => state.singleForum, ownedElsewhere(forumId));

  const args = useMemo<ForumScreenArgs>(() => ({ forumId, forum: routeForum }), [forumId, routeForum]);
  // Still needed beside the comparator: a first render has no earlier value to keep, so a
  // sub-forum's screen can start out seeing its parent's forum in the slice.
  const own = slice.currentForum !== null && sameId(slice.currentForum.id, forumId);
  const shownForum: Forum = own && slice.currentForum ? slice.currentForum : routeForum;
  const isLoaded = own && slice.lastLoadedTopicPage !== 0;
  // Page 0 means no page has arrived yet. Loading at page 0 is the pull-to-refresh state, while
  // loading at page 2 counts as loading more.
  const isRefreshing = own && slice.isTopicsLoading && slice.lastLoadedTopicPage === 0;
  const isLoadingMore = own && slice.isTopicsLoading && !isRefreshing;
  const failure = own
    ? firstLoadFailure(
        slice.topicLoadingErrorCode,
        slice.lastLoadedTopicPage,
        slice.isTopicsLoading ? 'loading' : 'idle',
      )
    : null;

  const [openModal, setOpenModal] = useState(false);
  const collapse = useCoverCollapse(isRefreshing);
  const metrics = useMemo(() => coverMetrics(), []);

  // Push, not navigate: a sub-forum uses the same route name, and it needs a screen of its own on
  // top of this one.
  const openForum = useCallback(
    (forum: Forum) => navigation.dispatch(StackActions.push('ForumsSingleScreen', { forum })),
    [navigation],
  );
  const client = useApi();
  const subForums = useSubForumOpener({ client, config, token, t, dispatch, openForum });

  // ---------------------------------------------------------------- the list

  const hasForum = () => store.getState().singleForum.currentForum !== null;
  // Reads the store when called, not the rendered slice, because TopicsSingleScreen also receives
  // this function and can call it much later. Without a current forum neither action is sent;
  // otherwise the clear goes out before the request.
  const refresh = useCallback(() => {
    if (store.getState().singleForum.currentForum === null) return;
    dispatch(singleForumListClear(args));
    dispatch(topicsRequested(args.forum ?? null));
  }, [store, dispatch, args]);
  const endReached = () => {
    // Requiring a loaded page keeps an empty or still loading list, whose end is in view at once,
    // from asking for a page here.
    if (hasForum() && isLoaded) dispatch(topicsRequested(args.forum ?? null));
  };

  // The first page, asked for by the screen whenever nothing is loaded, loading or failed.
  useEffect(() => {
    const { currentForum, lastLoadedTopicPage, isTopicsLoading, topicLoadingErrorCode } = slice;
    if (currentForum === null || lastLoadedTopicPage !== 0 || isTopicsLoading) return;
    // A failed first load leaves page 0 and no loading, just like a fresh slice. Without this
    // check the effect would ask again after each failure, in a loop.
    if (topicLoadingErrorCode !== null) return;
    dispatch(topicsRequested(currentForum));
  }, [slice, dispatch]);

  // Memoised because useTopicViewModels takes it as an input; it changes only with the translator,
  // navigation, refresh or dispatch.
  const buildTopic = useCallback(
    (topic: Topic) =>
      topicViewModelOf(topic, jsonKeyOf(topic), t, {
        toSingle: () =>
          navigation.navigate('TopicsSingleScreen', { singleTopicCallback: refresh, topic, from: 'forums' }),
        subscribe: () => dispatch(isSubscribed(topic) ? unsubscribeTopic(topic) : subscribeTopic(topic)),
      }),
    [t, navigation, refresh, dispatch],
  );
  // Null while the slice belongs to another forum, so that forum's topics are not listed under
  // this cover.
  const topics = useTopicViewModels(own ? slice.topics : null, buildTopic);

  // ---------------------------------------------------------------- the forum

  const forum = useMemo(
    () =>
      forumViewModelOf(shownForum, t, {
        small: metrics.small,
        loadingForumId: subForums.loadingForumId,
        open: subForums.open,
        subscribe: () =>
          dispatch(isSubscribed(shownForum) ? unsubscribeForum(shownForum) : subscribeForum(shownForum)),
        navigateToProfile: authorProfileOpener(shownForum, (user) =>
          navigation.navigate('ProfileScreen', { user }),
        ),
      }),
    [shownForum, t, metrics.small, subForums.loadingForumId, subForums.open, dispatch, navigation],
  );

  // ---------------------------------------------------------------- life cycle

  const latest = useLatest({ args, stopOpener: subForums.stop, expand: collapse.expand });
  // The cleanup cancels the timer, so a screen removed before it fires registers no callbacks and
  // sends no singleForumWillMount. The unmount action goes out either way.
  useEffect(() => {
    // Behind the first drawing, as the wrapper expects its callbacks once the screen is in place.
    const timer = setTimeout(() => {
      navigation.onStartCallback(() => dispatch(singleForumStarted(latest().args)));
      navigation.onStopCallback(() => {
        dispatch(singleForumStopped(latest().args));
        // Fetched at stop time, since the opener's stop function may have been replaced after
        // mount.
        latest().stopOpener();
      });
      dispatch(singleForumWillMount(latest().args));
      // Read from the store after the dispatch above: the `slice` in this closure dates from the
      // first render. With no forum there, canAccessContent becomes false.
      const current = store.getState().singleForum.currentForum;
      navigation.setParams({
        scrollHeader: () => latest().expand(),
        canAccessContent: current !== null && current.can_access_content === true,
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      dispatch(singleForumUnmount(latest().args));
    };
    // Once per mount: the callbacks read the screen's latest values through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The modal's state is kept twice: local state drives the drawing here, and the route param
  // publishes it outside the screen. Both change together only through this function.
  const showModal = useCallback(
    (shown: boolean) => {
      setOpenModal(shown);
      navigation.setParams({ openModal: shown });
    },
    [navigation],
  );

  const styleSet = useMemo(() => ({ global, colors, calcFontSize }), [global, colors, calcFontSize]);
  const formatDateFunc = useMemo(() => formatDate(config.language), [config.language]);
  const descriptionPage = useMemo(() => {
    const { htmlStylesCss } = globalStyle(config.styles);
    const font = getFontDataWithFormat({ fonts, config });
    // The background rule comes after the shared styles, so it wins over an earlier body rule of
    // equal weight.
    const css = `${htmlStylesCss}body { background-color: ${colors.bodyFrontBg}; }`;
    return wrapHtml(css, forum.content, font.data, font.format, config.platform);
  }, [config, fonts, colors.bodyFrontBg, forum.content]);
  const onDescriptionRequest = useCallback(
    (request: LoadRequest) =>
      openExternalLink(request, (url: string) => navigation.navigate('PageScreen', { url })),
    [navigation],
  );

  return (
    <SingleForumView
      forum={forum}
      topics={topics}
      styles={styleSet}
      configHash={config.hash}
      t={t}
      formatDateFunc={formatDateFunc}
      metrics={metrics}
      collapse={collapse}
      isRefreshing={isRefreshing}
      isLoaded={isLoaded}
      failure={failure}
      isLoadingMore={isLoadingMore}
      onRefresh={refresh}
      onEndReached={endReached}
      openModal={openModal}
      onOpenModal={() => showModal(true)}
      onCloseModal={() => showModal(false)}
      descriptionPage={descriptionPage}
      onDescriptionRequest={onDescriptionRequest}
      emptyIcon={images?.['empty-topics.png']}
    />
  );
}
