/*
 * Connects the store and the navigator's model to MoreView, which does the drawing. The menu, the
 * groups plugin's flag and the registered route names go through moreList to become the rows, and
 * the user record becomes the profile row. Presses come back as callbacks that navigate by name.
 * The header options at the end are separate from the component and are read by the navigator.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { RootState } from '../../state/rootReducer';
import type { User } from '../../state/slices/session';
import { useEngineSelector } from '../../state/store';
import { useEditionImages } from '../../ui/edition';
import { headerBarOptions } from '../../ui/headerBar';
import { useNavigateByName } from '../../ui/navigation/navigateByName';
import type { ScreenOptions } from '../../ui/navigation/screenTypes';
import { globalStyle } from '../../ui/styles/globalStyle';
import { useNavigatorModel } from './modelContext';
import { moreList, type MoreRow } from './moreList';
import { MoreView, type ProfileRowModel } from './MoreView';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's row of the More list: name, the 120 or else the 96 point picture, and the "@" handle. */
export function userToViewModel(user: User | null): ProfileRowModel {
  if (user === null) return { name: '', avatar: '', slug: '' };
  // The presence of the `120` key decides, not its value: if it is there but holds no string, the
  // picture is empty and `96` is not tried.
  const avatars = (user.avatar_urls ?? {}) as Readonly<Record<string, unknown>>;
  const nicename = textOf(user.nicename);
  return {
    name: textOf(user.name),
    avatar: textOf(Object.hasOwn(avatars, '120') ? avatars['120'] : avatars['96']),
    slug: nicename === '' ? '' : `@${nicename}`,
  };
}

const selectMenu = (state: RootState) => state.menuSettings.menu;
const selectConfig = (state: RootState) => state.config;
const selectUser = (state: RootState) => state.user.userObject;

/** The iOS tab for the menu entries the tab bar has no room for. */
export function MoreScreen() {
  const images = useEditionImages();
  const menu = useEngineSelector(selectMenu);
  const config = useEngineSelector(selectConfig);
  const user = useEngineSelector(selectUser);
  const model = useNavigatorModel();
  const navigateByName = useNavigateByName();

  // Both the main routes and the pushed ones count, so moreList can ask whether a route name
  // exists in this build before a row leads to it.
  const registered = useMemo(
    () => new Set([...model.main.routes, ...model.pushed].map((route) => route.name)),
    [model],
  );
  const list = useMemo(
    () => moreList(menu, config.plugins?.forum_groups === true, (route) => registered.has(route)),
    [menu, config.plugins?.forum_groups, registered],
  );
  const profile = useMemo(() => userToViewModel(user), [user]);
  const styleSet = globalStyle(config.styles);

  // A row without a link navigates with no parameters; one with a link passes it as `url`. The
  // cast only satisfies the typed navigation call, as the row's real route name is known at run
  // time.
  const openRow = useCallback(
    (row: MoreRow) =>
      navigateByName(row.route as 'PageScreen', row.link === undefined ? undefined : { url: row.link }),
    [navigateByName],
  );
  const openProfile = useCallback(() => navigateByName('ProfileScreen'), [navigateByName]);

  return (
    <MoreView
      images={images}
      list={list}
      profile={profile}
      styleSet={styleSet}
      app={config.features?.tutoran === true ? 'tutoranapp' : 'qvapp'}
      onOpenRow={openRow}
      onOpenProfile={openProfile}
    />
  );
}

/** The More tab's header: its title over a hairline, and no button at the left. */
export const moreScreenOptions: ScreenOptions<'MoreScreen'> = ({ screenProps }) => ({
  title: screenProps.t('more:headerTitle'),
  // A screen's own options are laid over those of its place, so this replaces a left button set
  // there.
  headerLeft: () => null,
  ...headerBarOptions(screenProps.global.header, {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: screenProps.colors.borderColor,
  }),
});
