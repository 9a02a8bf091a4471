/*
 * Shows a single group and carries out its actions. The group drawn is the store's
 * `singleGroup.currentGroup`, not the route's parameter: starting the screen dispatches the
 * parameters, and stopping it dispatches them again and cancels a forum load still under way. The
 * press handlers read the current group from the store at the moment of the press, so they act on
 * the newest membership and subscription. Whether the description panel is open is held both in
 * local state and in the route's parameters.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { openUrl } from '../../platform/links';
import { subscribeForum, unsubscribeForum } from '../services/pipelines/forumsActions';
import { joinGroup, leaveGroup } from '../services/pipelines/groupsActions';
import { singleGroupStarted, singleGroupStopped } from '../services/pipelines/singleGroupActions';
import { alertService } from '../state/helpers/alertService';
import type { Forum } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useForumOpener } from '../ui/hooks/useForumOpener';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { forumOf, isSubscribedTo } from './groupForum';
import { singleGroupViewModel } from './groupSingleViewModel';
import { GroupsSingleView } from './GroupsSingleView';

const NAMESPACES = ['group', 'home', 'common'];

// Only an address the platform can be handed at all; what it then does with it is its own affair.
function isOpenableLink(link: unknown): link is string {
  // The link comes with the site's data, so its type is checked here at run time: a missing,
  // non-string or blank one is turned down.
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    // `our group page` has no scheme, so `new URL` normally throws and the catch answers false.
    // Where a URL implementation lets such text through, the pattern still turns it down.
    return /^[a-z][a-z0-9+.-]*:/i.test(new URL(link).href);
  } catch {
    return false;
  }
}

/** One group, shown from the store's current group, with its forum, membership and web page. */
export function GroupsSingleScreen({ navigation, route }: EngineScreenProps<'GroupsSingleScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors } = useScreenProps();
  const { t } = useTranslation(NAMESPACES, { i18n });
  const current = useEngineSelector((state) => state.singleGroup.currentGroup);
  const { width, height } = useWindowDimensions();
  const [openModal, setOpenModal] = useState(false);
  const forumOpener = useForumOpener({
    onOpened: (loaded: Forum) => navigation.navigate('ForumsSingleScreen', { forum: loaded }),
    onFailed: () => alertService.alert(t('home:forumDownloadError'), t('home:forumDownloadMessage')),
  });
  // Taken out so that the effect below depends on this one function and not on the whole opener
  // object.
  const stopForum = forumOpener.stop;

  // Holds the latest parameters for the callbacks below. Opening the panel changes the parameters,
  // and without the ref the effect would have to register its callbacks again each time.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);
  useEffect(() => {
    navigation.onStartCallback(() => dispatch(singleGroupStarted(params.current)));
    navigation.onStopCallback(() => {
      dispatch(singleGroupStopped(params.current));
      // Without this, a forum that arrives after the user has left would still navigate to the
      // forum screen.
      stopForum();
    });
  }, [dispatch, navigation, stopForum]);

  const group = useMemo(() => singleGroupViewModel(current, t), [current, t]);

  const setModal = useCallback(
    (open: boolean) => {
      // The local state drives the panel in the view, and the parameter tells the navigator's
      // side, where the header goes away. Both are set here together, so they should be changed
      // through this function only.
      setOpenModal(open);
      navigation.setParams({ openModal: open });
    },
    [navigation],
  );

  const openForumOf = forumOpener.open;
  const openForum = useCallback(() => {
    // `forumOf` gives undefined for a group without a usable forum, and the press then does
    // nothing.
    const forum = forumOf(store.getState().singleGroup.currentGroup);
    if (forum !== undefined) openForumOf(forum.id as number);
  }, [openForumOf, store]);

  const toggleMembership = useCallback(() => {
    const shown = store.getState().singleGroup.currentGroup;
    if (shown === null) return;
    // Only an explicit true leads to leaving; a group without the `is_member` field is treated as
    // not joined and is joined.
    dispatch(shown.is_member === true ? leaveGroup(shown) : joinGroup(shown));
  }, [dispatch, store]);

  const toggleSubscription = useCallback(() => {
    const forum = forumOf(store.getState().singleGroup.currentGroup);
    if (forum === undefined) return;
    // The same press goes both ways: a followed forum is unsubscribed, any other is subscribed.
    dispatch(isSubscribedTo(forum) ? unsubscribeForum(forum) : subscribeForum(forum));
  }, [dispatch, store]);

  const openWeb = useCallback(() => {
    // A current group of null gives undefined here, which fails the check and ends in the alert,
    // with an empty text in place of the address.
    const link = store.getState().singleGroup.currentGroup?.link;
    if (!isOpenableLink(link)) {
      alertService.alert("can't open link", `The group's address cannot be opened: ${String(link ?? '')}`);
      return;
    }
    // The browser took the address; a refusal that comes later has nothing left to tell the user.
    openUrl(link).catch(() => undefined);
  }, [store]);

  const images = useEditionImages();
  const icons = useMemo(
    () => ({
      forum: images?.['group-forum.png'],
      join: images?.['join.png'],
      profile: images?.['profile.png'],
      arrow: images?.['arrow-right.png'],
      feed: images?.['icon-feed.png'],
      feedActive: images?.['icon-feed-active.png'],
    }),
    [images],
  );
  const texts = useMemo(
    () => ({
      admins: t('group:adminsTitle'),
      viewForum: t('group:viewForum'),
      join: t('group:join'),
      leave: t('group:leave'),
      profile: t('group:profile'),
    }),
    [t],
  );

  return (
    <GroupsSingleView
      group={group}
      global={global}
      colors={colors}
      icons={icons}
      texts={texts}
      windowWidth={width}
      windowHeight={height}
      openModal={openModal}
      forumLoading={forumOpener.loading}
      onOpenModal={() => setModal(true)}
      onCloseModal={() => setModal(false)}
      onSubscribe={toggleSubscription}
      onForum={openForum}
      onMembership={toggleMembership}
      onWeb={openWeb}
    />
  );
}
