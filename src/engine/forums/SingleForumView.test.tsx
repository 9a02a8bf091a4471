/*
 * Draws the forum view with real styles and translated texts, and checks which captions, sub-forum
 * rows and topic rows appear for a given forum record. viewOf turns a record into a view model and
 * supplies the other props, so each test overrides just what it varies. The last suite counts how
 * often rows are drawn: the mocked ItemHeader adds to mockDrawings, which the test clears before
 * each rerender it measures. That suite goes through useTopicViewModels, since keeping a row
 * undrawn depends on models that survive from one drawing to the next.
 */
import { screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { Animated } from 'react-native';

import type { Topic } from '../state/siteRecords';
import { testEdition } from '../state/testing/fixtures';
import { forum, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { topicViewModelOf } from '../state/viewModels/topicViewModel';
import { calcFontSize } from '../ui/styles/globalStyle';
import { layOutList } from '../ui/testing/listLayout';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { coverMetrics } from './coverMetrics';
import { forumViewModelOf } from './forumViewModel';
import { SingleForumView, type SingleForumViewProps } from './SingleForumView';
import type { CoverCollapse } from './useCoverCollapse';
import { jsonKeyOf, useTopicViewModels } from './useTopicViewModels';

// Each drawing of a row's header line, by the topic's id: a row drawn again counts once more.
const mockDrawings = new Map<unknown, number>();
// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// and may name an outer variable only because that name begins with "mock". The map is read when a
// header is drawn, by which time it exists.
jest.mock('../ui/ItemHeader', () => {
  const actual = jest.requireActual('../ui/ItemHeader');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ItemHeader(props: { item: { id?: unknown } }) {
      mockDrawings.set(props.item.id, (mockDrawings.get(props.item.id) ?? 0) + 1);
      // The real header is still drawn, so the counting leaves the rows' output as it was.
      return createElement(actual.ItemHeader, props);
    },
  };
});

const t = (key: string | string[]) => i18n.t(key);
const noop = () => undefined;
const collapse: CoverCollapse = {
  value: new Animated.Value(0),
  headerScrolled: false,
  onScroll: noop,
  expand: noop,
};

/**
 * The overrides are spread last, so they win over every default here, including the empty topic
 * list and isLoaded={false}.
 */
function viewOf(record: ReturnType<typeof forum>, overrides: Partial<SingleForumViewProps> = {}) {
  const model = forumViewModelOf(record, t, {
    small: false,
    loadingForumId: undefined,
    open: noop,
    subscribe: noop,
  });
  return (
    <SingleForumView
      forum={model}
      topics={List()}
      styles={{
        global: testGlobal,
        colors: testColors,
        // This function, the styles object around it and formatDateFunc are new on each call, so
        // the view's renderItem changes with every rerender. The drawing counts below therefore
        // hold only if unchanged rows are kept despite that. configHash stays "c1", so the list is
        // not mounted afresh.
        calcFontSize: (size) => calcFontSize(size, 'medium'),
      }}
      configHash="c1"
      t={t}
      formatDateFunc={(date) => date}
      metrics={coverMetrics()}
      collapse={collapse}
      isRefreshing={false}
      isLoaded={false}
      isLoadingMore={false}
      onRefresh={noop}
      onEndReached={noop}
      openModal={false}
      onOpenModal={noop}
      onCloseModal={noop}
      descriptionPage="<p>About</p>"
      onDescriptionRequest={() => true}
      emptyIcon={testEdition.images['empty-topics.png']}
      {...overrides}
    />
  );
}

/**
 * The first entry has no count, which covers the placeholder; the second has different numbers, so
 * swapped topic and reply counts would show.
 */
const withSubForums = {
  sub_forums: [
    { id: 31, title: 'Hand Tools' },
    { id: 32, title: 'Finishing', count: { topics: 4, replies: 9 } },
  ],
};

describe('the list area of the single forum', () => {
  it.each(['en_US', 'de_DE'])(
    'shows a private forum in %s as private, in English, without its sub-forums',
    async (language) => {
      initI18n(language, false);
      // The record does carry sub-forums, so their absence below comes from the access check and
      // not from empty data.
      await renderWithEdition(viewOf(forum({ can_access_content: false, ...withSubForums })));
      expect(screen.getByText('Private forum')).toBeOnTheScreen();
      expect(screen.getByText("You don't have permissions to view topics")).toBeOnTheScreen();
      expect(screen.queryByTestId('sub-forum-list')).toBeNull();
      expect(screen.queryByTestId('forum-topics')).toBeNull();
    },
  );

  it('heads the topics with the sub-forums, "_" for counts the site left out', async () => {
    initI18n('en_US', false);
    await renderWithEdition(viewOf(forum(withSubForums)));
    expect(screen.getByText('Forums')).toBeOnTheScreen();
    expect(screen.getByText('Topics')).toBeOnTheScreen();
    // The row's text is its title, topic count and reply count run together: "Hand Tools" + "_" +
    // "_", and below "Finishing" + "4" + "9". An exact match also rules out further text in the
    // row.
    expect(screen.getByTestId('sub-forum-31')).toHaveTextContent('Hand Tools__', { exact: true });
    expect(screen.getByTestId('sub-forum-32')).toHaveTextContent('Finishing49', { exact: true });
  });

  it.each([
    { name: 'before a page has come', loaded: false, empty: false },
    { name: 'once an empty page has come', loaded: true, empty: true },
  ])('shows only the "Topics" caption of a forum without sub-forums $name', async ({ loaded, empty }) => {
    initI18n('en_US', false);
    await renderWithEdition(viewOf(forum(), { isLoaded: loaded }));
    expect(screen.getByText('Topics')).toBeOnTheScreen();
    expect(screen.queryByText('Forums')).toBeNull();
    // One assertion covers both cases: the text must be there when empty is true and missing when
    // it is false.
    expect(screen.queryByText('All Caught Up!') !== null).toBe(empty);
    expect(screen.queryByText('No topics to show') !== null).toBe(empty);
  });
});

describe('the topics of the single forum as they change', () => {
  // Defined outside the component, so the hook gets the same function at every drawing.
  const build = (record: Topic) => ({
    ...topicViewModelOf(record, jsonKeyOf(record), t, { toSingle: noop, subscribe: noop }),
    id: record.id,
  });
  // The screen's own path from its records to the list: one model per record, kept while it stays.
  function Topics({ records, view }: { records: List<Topic>; view: ReturnType<typeof forum> }) {
    const rows = useTopicViewModels(records, build);
    return viewOf(view, { topics: rows, isLoaded: true });
  }
  const subscribed = (record: Topic, on: boolean): Topic => ({
    ...record,
    action_states: { ...record.action_states, subscribed: on },
  });
  // The topic rows' drawings; the forum's own header line has no topic id.
  const drawn = () => new Map([...mockDrawings].filter(([id]) => id !== undefined));

  it('draws again only the row whose topic changed, and only the rows near the window', async () => {
    initI18n('en_US', false);
    const view = forum();
    // The ids run from 900 to 1099, so the row at index 3 is topic 903.
    let records = List(
      Array.from({ length: 200 }, (_, at) => topic({ id: 900 + at, title: { rendered: `Topic ${at}` } })),
    );
    await renderWithEdition(<Topics records={records} view={view} />);
    // A phone's window: the list draws only the rows in and near it.
    await layOutList(screen.getByTestId('forum-topics'), { width: 390, height: 700, rowHeight: 100 });
    const shown = screen.getAllByTestId('topic-row').length;
    // At 100 high, seven rows fill the 700 of the window. The bound is loose to allow for rows
    // drawn ahead, yet far below the 200 that a list without windowing would draw.
    expect(shown).toBeLessThan(100);

    mockDrawings.clear();
    // Setting one entry of an immutable List gives a new List in which the other 199 records are
    // the same objects, so only topic 903 differs.
    records = records.set(3, subscribed(records.get(3)!, true));
    await screen.rerender(<Topics records={records} view={view} />);
    // Comparing the whole map checks two things at once: row 903 was drawn exactly once, and no
    // other topic row was drawn.
    expect(drawn()).toEqual(new Map([[903, 1]]));

    // The same records again, and the same list: nothing is drawn.
    mockDrawings.clear();
    await screen.rerender(<Topics records={records} view={view} />);
    expect(drawn()).toEqual(new Map());
  });
});
