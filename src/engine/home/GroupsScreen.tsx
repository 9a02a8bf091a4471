/*
 * Shows the `groups` slice as a grid and decides when to ask for more of it. Starting the screen,
 * refreshing and reaching the end of the list each dispatch `groupsRequested` with a page number
 * and a refresh flag, and the result comes back through the store. The callbacks read the slice
 * with `store.getState()` when they run, so they see the newest state without being rebuilt at
 * each change. Failures take a separate path: a store subscription watches the error code and
 * turns it into an alert or a toast.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { subscribeForum, unsubscribeForum } from '../services/pipelines/forumsActions';
import { groupsRequested } from '../services/pipelines/groupsActions';
import { alertService } from '../state/helpers/alertService';
import { formatDate } from '../state/helpers/dates';
import type { Group } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import type { ShownToast } from '../ui/toasts/ToastView';
import { type GroupItemViewModel, groupItemViewModel, groupTileWidth } from './GroupItem';
import { GroupsView } from './GroupsView';

const NAMESPACES = ['groups', 'common', 'empty'];

/** The groups grid, of the menu's groups entry and of the home screen's "See all groups". */
export function GroupsScreen({ navigation }: EngineScreenProps<'GroupsScreen' | 'HomeGroupsScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors } = useScreenProps();
  const { t } = useTranslation(NAMESPACES, { i18n });
  const config = useEngineSelector((state) => state.config);
  const groups = useEngineSelector((state) => state.groups);
  const { width } = useWindowDimensions();

  useEffect(() => {
    navigation.onStartCallback(() => {
      // Read when the screen starts, not when it renders: the callback can run again after the
      // user comes back, and the slice may have changed by then.
      const { lastLoadedPage, restoredState } = store.getState().groups;
      // A restored but empty list asks for page 1 as a refresh, a fresh one as a plain load. A
      // list loaded in this session matches neither branch and is shown as it is.
      if (lastLoadedPage === 0) dispatch(groupsRequested(1, restoredState));
      else if (restoredState) dispatch(groupsRequested(1, true));
    });
  }, [dispatch, navigation, store]);

  const refresh = useCallback(() => dispatch(groupsRequested(1, true)), [dispatch]);
  const onEndReached = useCallback(() => {
    const state = store.getState().groups;
    // The list may report its end several times. Once the slice has left `idle`, further reports
    // are dropped, so a page is not asked for twice. With one page loaded the next request is for
    // page 2; with none there is nothing to continue from.
    if (
      state.lastLoadedPage > 0 &&
      state.groupsLoading === 'idle' &&
      !state.isLastPage &&
      !state.restoredState
    ) {
      dispatch(groupsRequested(state.lastLoadedPage + 1, false));
    }
  }, [dispatch, store]);

  // A failure is shown once, when its code arrives while the screen is the one the user sees; every
  // request clears the code, so the same failure twice in a row shows twice.
  const [toast, setToast] = useState<ShownToast | null>(null);
  // A ref, so the subscription below can see the current value without depending on it.
  // Subscribing anew would read `before` again from the store.
  const active = useRef(navigation.isActive);
  useEffect(() => {
    active.current = navigation.isActive;
  }, [navigation.isActive]);
  useEffect(() => {
    // Starts from the code already in the store, so a failure older than this subscription is not
    // shown.
    let before = store.getState().groups.groupsErrorMessageCode;
    return store.subscribe(() => {
      const { groupsErrorMessageCode: code, lastLoadedPage } = store.getState().groups;
      // The store calls this after every dispatch, whichever slice changed; only a change of the
      // code goes further.
      if (code === before) return;
      // Noted before the check for an active screen, so a failure that arrives while the screen is
      // covered counts as seen and does not pop up later.
      before = code;
      if (code === null || !active.current) return;
      const text = t(`groups:${code}`);
      // From two loaded pages on, a toast leaves the list in view. With none or one, an alert
      // offers Retry, which asks for page 1 as a refresh.
      if (lastLoadedPage > 1) {
        // The id goes up by one each time, 1, 2 and so on, so the same text shown twice still
        // makes two different toasts.
        setToast((shown) => ({ id: (shown?.id ?? 0) + 1, text }));
        return;
      }
      alertService.alert(t('groups:failModalTitle'), text, [
        { text: t('groups:failModalOk') },
        { text: t('groups:failModalRetry'), onPress: refresh },
      ]);
    });
  }, [refresh, store, t]);

  const when = useMemo(() => formatDate(config.language), [config.language]);
  // Kept stable between renders, so it changes only with the language, the dispatch or the
  // navigation.
  const tileOf = useCallback(
    (group: Group): GroupItemViewModel =>
      groupItemViewModel(group, when, {
        open: (opened) => navigation.navigate('GroupsSingleScreen', { group: opened }),
        subscribe: (forum, subscribed) =>
          dispatch(subscribed ? unsubscribeForum(forum) : subscribeForum(forum)),
      }),
    [dispatch, navigation, when],
  );

  const images = useEditionImages();
  const feedIcons = useMemo(
    () => ({ active: images?.['icon-feed-active.png'], inactive: images?.['icon-feed.png'] }),
    [images],
  );
  // Separates the two meanings of `loading`: with no page yet it is shown as refreshing, with
  // pages present as loading more. The two indicators are therefore not on together.
  const loaded = groups.lastLoadedPage > 0;
  return (
    <RenderTiming tag="GroupsScreen:update">
      <GroupsView
        global={global}
        colors={colors}
        listKey={String(config.hash ?? '')}
        groups={groups.cache}
        tileOf={tileOf}
        tileWidth={groupTileWidth(width)}
        feedIcons={feedIcons}
        loadingMore={groups.groupsLoading === 'loading' && loaded}
        refreshing={groups.groupsLoading === 'refreshing' || (groups.groupsLoading === 'loading' && !loaded)}
        loaded={loaded}
        onRefresh={refresh}
        onEndReached={onEndReached}
        emptyText={{
          icon: images?.['empty-groups.png'] ?? 0,
          color: colors.borderColor,
          title: t('empty:groupsTitle'),
          text: t('empty:groupsText'),
        }}
        toast={toast}
      />
    </RenderTiming>
  );
}
