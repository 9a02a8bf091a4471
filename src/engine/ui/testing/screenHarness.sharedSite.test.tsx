import { useEffect } from 'react';
import { Text } from 'react-native';

import { topicsRequested, singleForumStarted } from '../../services/pipelines/singleForumActions';
import { siteForEachTest } from '../../services/testing/siteHarness';
import { FORUM_IDS } from '../../services/testing/topicFixtures';
import { useEngineDispatch, useEngineSelector } from '../../state/store';
import type { EngineScreenProps } from '../navigation/screenTypes';
import { renderEngineScreen } from './screenHarness';

// A file's own site, with a route of its own in front of the site's, handed to each test's screen: every
// test reaches that test's fresh site, the extra route answering first.
const site = siteForEachTest([
  {
    name: 'empty-topics',
    method: 'GET',
    path: '/wp-json/kovalta/bbpress/v1/topic',
    answer: () => ({ json: [] }),
  },
]);

function Topics({ route }: EngineScreenProps<'ForumsSingleScreen'>) {
  const dispatch = useEngineDispatch();
  const loaded = useEngineSelector((state) => state.singleForum.topics?.size);
  const { forum } = route.params;
  useEffect(() => {
    dispatch(singleForumStarted({ forumId: forum.id, forum }));
    dispatch(topicsRequested(forum));
  }, [dispatch, forum]);
  return <Text>{`loaded ${loaded ?? 'nothing'}`}</Text>;
}

it.each(['first', 'second'])('the %s test reaches the file site and its own route', async () => {
  const shown = await renderEngineScreen(Topics, {
    route: 'ForumsSingleScreen',
    params: { forum: { id: FORUM_IDS.woodworking } },
    site,
  });
  await shown.settle();
  expect(site.requests('/bbpress/v1/topic').map((request) => request.route)).toEqual(['empty-topics']);
  expect(shown.getByText('loaded 0')).toBeTruthy();
});
