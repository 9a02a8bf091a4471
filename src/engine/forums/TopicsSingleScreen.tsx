import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  favouriteTopic,
  repliesClear,
  repliesExit,
  repliesRequested,
  singleTopicStarted,
  singleTopicStopped,
  unfavouriteTopic,
} from '../services/pipelines/singleTopicActions';
import { subscribeTopic, unsubscribeTopic } from '../services/pipelines/topicsActions';
import { formatDate } from '../state/helpers/dates';
import { getFontDataWithFormat } from '../state/helpers/html';
import type { PageNavigation } from '../state/helpers/links';
import type { EmbeddedUser, ForumMediaItem, Reply, Topic } from '../state/siteRecords';
import { sameId, type SingleTopicState } from '../state/slices/singleTopic';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { isSubscribed } from '../state/viewModels/topicViewModel';
import { useEditionImages } from '../ui/edition';
import { useLatest } from '../ui/hooks/useLatest';
import { firstLoadFailure } from '../ui/listFailure';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { globalStyle } from '../ui/styles/globalStyle';
import { authorProfileOpener } from './authorProfile';
import { useModerationMenus } from './moderationMenus';
import { replyViewModelOf } from './replyViewModel';
import { SingleTopicView } from './SingleTopicView';
import { topicHeadModelOf } from './topicHeadModel';

const NAMESPACES = ['topic', 'topics', 'empty', 'toasts'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
/** Scrolled further than this, the topic's own title has left the screen and the bar shows it. */
export const TITLE_OFFSET = 95;

// An entry of a page that is not a record is left out, so one bad entry does not break the whole list.
const isRecord = (reply: unknown): reply is Reply => typeof reply === 'object' && reply !== null;
const isFavourite = (topic: Topic) => topic.action_states?.favorited === true;
const ownedBy = (slice: SingleTopicState, topic: Topic | undefined) =>
  slice.currentTopic !== null && topic !== undefined && sameId(slice.currentTopic.id, topic.id);

/** The screen of one forum topic: the topic as the head of its replies, ten at a time, oldest first. */
export function TopicsSingleScreen({ navigation, route }: EngineScreenProps<'TopicsSingleScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors, calcFontSize } = useScreenProps();
  const images = useEditionImages();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const config = useEngineSelector((state) => state.config);
  const fonts = useEngineSelector((state) => state.fonts);
  const routeTopic: Topic | undefined = route.params?.topic;

  // The store keeps changing while another screen is on top; this one keeps its last drawing then.
  const { isActive } = navigation;
  const frozen = useCallback(
    (before: SingleTopicState, after: SingleTopicState) => before === after || !isActive,
    [isActive],
  );
  const slice = useEngineSelector((state) => state.singleTopic, frozen);

  const { own, ownTopic, adopt, followEngine } = useOwnTopic(store, routeTopic);

  const owned = ownedBy(slice, ownTopic);
  const shownTopic = owned ? slice.currentTopic! : ownTopic;
  const [registered, setRegistered] = useState(false);
  const replies = useMemo<readonly Reply[]>(
    () => (registered && owned && slice.replies !== null ? slice.replies.toArray().filter(isRecord) : []),
    [registered, owned, slice.replies],
  );
  const isLoaded = owned && slice.lastLoadedReplyPage !== 0;
  const isRefreshing = owned && slice.isRepliesLoading && slice.lastLoadedReplyPage === 0;
  const isLoadingMore = owned && slice.isRepliesLoading && !isRefreshing;
  const failure = owned
    ? firstLoadFailure(
        slice.repliesLoadingErrorCode,
        slice.lastLoadedReplyPage,
        slice.isRepliesLoading ? 'loading' : 'idle',
      )
    : null;

  // ---------------------------------------------------------------- the replies

  // The first page, asked for whenever the slice holds this topic with nothing loaded, loading or
  // failed. Read from the store: the drawing may be older than the start that just ran.
  useEffect(() => {
    const state = store.getState().singleTopic;
    const { currentTopic, lastLoadedReplyPage, isRepliesLoading, isLastPage } = state;
    if (!ownedBy(state, own.current) || lastLoadedReplyPage !== 0 || isRepliesLoading || isLastPage) return;
    if (state.repliesLoadingErrorCode !== null) return;
    dispatch(repliesRequested(currentTopic));
  }, [slice, store, dispatch, own]);

  const refresh = useCallback(() => {
    const { currentTopic } = store.getState().singleTopic;
    if (currentTopic === null) return;
    dispatch(repliesClear());
    dispatch(repliesRequested(currentTopic));
  }, [store, dispatch]);
  const endReached = useCallback(() => {
    const { currentTopic, replies: loaded } = store.getState().singleTopic;
    if (currentTopic !== null && loaded !== null && loaded.size > 0) dispatch(repliesRequested(currentTopic));
  }, [store, dispatch]);

  const onScroll = useTitleOnScroll(navigation);

  // ---------------------------------------------------------------- taps

  const openMedia = useCallback(
    (qvMedia: unknown, index: number | undefined) =>
      navigation.navigate('QVMediaFullView', {
        qvMedia: Array.isArray(qvMedia) ? (qvMedia as ForumMediaItem[]) : [],
        currentIndex: index ?? 0,
      }),
    [navigation],
  );
  const openProfile = useCallback(
    (user: EmbeddedUser) => navigation.navigate('ProfileScreen', { user }),
    [navigation],
  );
  const onActionComplete = useCallback(
    (topic: Topic) => {
      adopt(topic);
      navigation.setParams({ topic });
    },
    [adopt, navigation],
  );
  const menus = useModerationMenus({
    currentTopic: owned ? slice.currentTopic : null,
    onActionComplete,
    navigation: navigation,
    from: route.params?.from,
    singleTopicCallback: route.params?.singleTopicCallback,
    t,
  });

  const mediaShown = config.plugins?.forum_quorvia_media === true;
  // Built at every drawing, not kept: a new reply grows the count of the very record shown, in place.
  const head =
    shownTopic === undefined
      ? null
      : topicHeadModelOf(shownTopic, mediaShown, t, {
          onMediaClick: (_item, index) => openMedia(shownTopic.qv_media, index),
          newReply: () => navigation.navigate('NewReplyScreen', { topic: shownTopic }),
          subscribe: () =>
            dispatch(isSubscribed(shownTopic) ? unsubscribeTopic(shownTopic) : subscribeTopic(shownTopic)),
          favourite: () =>
            dispatch(isFavourite(shownTopic) ? unfavouriteTopic(shownTopic) : favouriteTopic(shownTopic)),
          navigateToProfile: authorProfileOpener(shownTopic, openProfile),
        });
  const replyModelOf = useCallback(
    (reply: Reply) =>
      replyViewModelOf(reply, mediaShown, {
        newReply: () => {
          const { currentTopic } = store.getState().singleTopic;
          if (currentTopic !== null) navigation.navigate('NewReplyScreen', { topic: currentTopic, reply });
        },
        openActionSheet: () => menus.openReplyMenu(reply),
        onMediaClick: (_item, index) => openMedia(reply.qv_media, index),
        navigateToProfile: authorProfileOpener(reply, openProfile),
      }),
    [mediaShown, store, navigation, menus, openMedia, openProfile],
  );

  // ---------------------------------------------------------------- life cycle

  const latest = useLatest({ openTopicMenu: menus.openTopicMenu });
  useEffect(() => {
    if (own.current === undefined) {
      // Nothing to show: back at once, with nothing announced.
      navigation.goBack();
      return undefined;
    }
    const announce = () => {
      followEngine();
      const topic = own.current!;
      return { topicId: topic.id, topic };
    };
    let actionTimer: ReturnType<typeof setTimeout> | undefined;
    // Behind the first drawing, as the wrapper expects its callbacks once the screen is in place.
    const timer = setTimeout(() => {
      navigation.onStartCallback(() => dispatch(singleTopicStarted(announce())));
      navigation.onStopCallback(() => dispatch(singleTopicStopped(announce())));
      setRegistered(true);
      actionTimer = setTimeout(
        () => navigation.setParams({ onOpenAction: () => latest().openTopicMenu() }),
        1,
      );
    }, 1);
    return () => {
      clearTimeout(timer);
      clearTimeout(actionTimer);
      dispatch(repliesExit());
    };
    // Once per mount: the callbacks read the screen's latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styleSet = useMemo(
    () => ({ global, colors, calcFontSize, htmlStylesCss: globalStyle(config.styles).htmlStylesCss }),
    [global, colors, calcFontSize, config.styles],
  );
  const formatDateFunc = useMemo(() => formatDate(config.language), [config.language]);
  const font = useMemo(() => getFontDataWithFormat({ fonts, config }), [fonts, config]);
  const pages = useMemo<PageNavigation>(
    () => (url: string) => navigation.navigate('PageScreen', { url }),
    [navigation],
  );

  return (
    <SingleTopicView
      topic={head}
      replies={replies}
      replyModelOf={replyModelOf}
      styles={styleSet}
      configHash={config.hash}
      t={t}
      formatDateFunc={formatDateFunc}
      navigation={pages}
      fontData={font.data}
      fontFormat={font.format}
      platform={config.platform}
      isRefreshing={isRefreshing}
      isLoaded={isLoaded}
      failure={failure}
      isLoadingMore={isLoadingMore}
      onRefresh={refresh}
      onEndReached={endReached}
      onScroll={onScroll}
      emptyIcon={images?.['empty-replies.png']}
    />
  );
}

/**
 * The screen's own topic: what it announces each time it becomes the current route. It follows the
 * engine's newest record of the same topic (a favourite, a subscription, an edit), so a start never
 * puts an older state back; an action that leaves the user on another topic replaces it. The ref is
 * what the callbacks read; the state is what the drawing shows.
 */
function useOwnTopic(store: ReturnType<typeof useEngineStore>, routeTopic: Topic | undefined) {
  const own = useRef<Topic | undefined>(routeTopic);
  const [ownTopic, setOwnTopic] = useState<Topic | undefined>(routeTopic);
  const adopt = useCallback((topic: Topic) => {
    own.current = topic;
    setOwnTopic(topic);
  }, []);
  const followEngine = useCallback(() => {
    const current = store.getState().singleTopic.currentTopic;
    const mine = own.current;
    if (current !== null && mine !== undefined && current !== mine && sameId(current.id, mine.id)) {
      adopt(current);
    }
  }, [store, adopt]);
  useEffect(() => store.subscribe(followEngine), [store, followEngine]);

  return { own, ownTopic, adopt, followEngine };
}

/** Scrolled past the topic's own title, the bar shows it; scrolled back, it hides it again. */
function useTitleOnScroll(navigation: EngineScreenProps<'TopicsSingleScreen'>['navigation']) {
  const titleShown = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = event.nativeEvent.contentOffset.y > TITLE_OFFSET;
      if (visible === titleShown.current) return;
      titleShown.current = visible;
      navigation.setParams({ titleVisible: visible });
    },
    [navigation],
  );
  return onScroll;
}
