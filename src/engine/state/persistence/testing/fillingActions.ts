// One action per persisted slice, each giving it data worth storing and restoring: what the persistence
// tests fill a store with.
import { List, Map as ImmutableMap } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../../actionTypes';
import type { TokenResponse } from '../../slices/session';
import { appDetails, menuEntry, siteUser } from '../../testing/fixtures';
import { homeWidgetEntry } from '../../testing/frameFixtures';
import { course, courseCategory, forum, group, learnTopic, lesson, topic } from '../../testing/siteRecords';

export const loggedIn = (token: TokenResponse, user = siteUser()) =>
  makeAction(ActionTypes.LOGIN_SUCCESS, { response: { data: token }, user, service: 'email' });

export const topicsPage = (page: number, ids: number[]) =>
  makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
    filter: 'recent',
    page,
    search: null,
    isLastPage: false,
    refreshing: false,
    topics: ids.map((id) => topic({ id })),
  });

export const fillingActions = (token: TokenResponse): Action[] => [
  loggedIn(token),
  topicsPage(1, [1, 2]),
  topicsPage(2, [3]),
  makeAction(ActionTypes.FORUMS_LOADING_SUCCESS, {
    filter: 'popular',
    page: 1,
    search: null,
    isLastPage: true,
    refreshing: true,
    forums: [forum({ id: 20 })],
  }),
  makeAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, { settings: [homeWidgetEntry()] }),
  makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, {
    appSettings: appDetails(),
    isSignatureValid: true,
  }),
  makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu: [menuEntry()], setToCache: true }),
  makeAction(ActionTypes.GROUPS_LOADING_SUCCESS, {
    groups: [group({ id: 30 })],
    param: { page: 1, per_page: 10 },
    refresh: true,
  }),
  makeAction('COURSES_REQUEST', { category: 40 }),
  makeAction('COURSES_LOADING_SUCCESS', {
    category: 40,
    array: [course({ id: 500 })],
    page: 1,
    isLastPage: true,
    refresh: true,
  }),
  makeAction('CATEGORIES_WITH_COURSES_SUCCESS', {
    categories: List([courseCategory({ id: 40 })]),
    courses: ImmutableMap([[40, List([course({ id: 500 })])]]),
    refresh: true,
    page: 1,
    isLastPage: true,
  }),
  makeAction('SINGLE_COURSE_LOAD_SUCCESS', {
    course: course({ id: 500 }),
    lessons: [lesson({ id: 600 })],
    members: [],
  }),
  makeAction('SINGLE_LESSON_LOAD_SUCCESS', {
    lesson: lesson({ id: 600 }),
    topics: [learnTopic({ id: 700 })],
  }),
];
