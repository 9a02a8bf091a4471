// Notifications, found courses, lessons and groups, and the single group come from the site: whatever
// their records hold, the row models keep their declared kinds, a tapped notification opens a route with
// a record or an address (or alerts), and every row draws without throwing.
import { fc, test } from '@fast-check/jest';
import { cleanup, render, screen } from '@testing-library/react-native';

import { toCancelable } from '../services/cancelable';
import { formatDate } from '../state/helpers/dates';
import type { Notification } from '../state/siteRecords';
import {
  course,
  embeddedUser,
  forum,
  group,
  learnTopic,
  lesson,
  manualPushNotification,
  notification,
  topic,
} from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import {
  courseToViewModel,
  groupToViewModel,
  lessonToViewModel,
  topicToViewModel,
} from '../state/viewModels';
import { mutatedMembers, propertyRuns, wrongFields } from '../testing/properties';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { CourseRow } from './CourseRow';
import { forumOf, isSubscribedTo } from './groupForum';
import { GroupRow } from './GroupRow';
import { singleGroupViewModel } from './groupSingleViewModel';
import { LearnItemRow } from './LearnItemRow';
import { notificationItemViewModel } from './notificationItemViewModel';
import { NotificationListItem } from './NotificationListItem';
import { createNotificationRouting, firstLinkOf, profileAuthorOf } from './onNotificationClick';

// Runs before the tests but after the module's top level, so texts must be translated inside the
// tests and not while the constants below are built.
beforeAll(() => initI18n('en_US', false));
/**
 * Bound because `t` is passed around as a bare function and would otherwise lose its `this`.
 */
const t = i18n.t.bind(i18n);
const styles = { global: testGlobal, colors: testColors };
const ignore = () => undefined;

/**
 * Starting points for the mutations. They are whole records of different kinds, so that changed
 * members are met on several branches: a plain one, a new topic, a forum with its embedded record,
 * and a manual push with an address inside a sentence.
 */
const notifications = [
  notification(),
  notification({ action: 'new_topic' }),
  notification({ action: 'forum_created', _embedded: { forum: [forum({ id: 200, author: 15 })] } }),
  manualPushNotification({ secondary_text: 'See https://site.example/page. Thanks' }),
];
const anyNotification = fc.oneof(...notifications.map((each) => mutatedMembers(each)));

/**
 * Lists are shut out by hand, since `typeof []` is also 'object'.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('a notification with any members', () => {
  test.prop([anyNotification])('builds a row model of its declared kinds', (record) => {
    // The cast is needed because a mutated record no longer has to fit the declared type, which is
    // the point of the test.
    const model = notificationItemViewModel(record as Notification, t, {
      onPress: ignore,
      onAvatarPress: ignore,
    });
    // Comparing with an empty list, not just its length, makes a failure print the entries that
    // were wrong.
    expect(
      wrongFields(
        {
          author: { name: 'text|absent', avatar: 'text|absent' },
          navCallback: 'function',
          navigateToProfile: 'function',
        },
        model,
      ),
    ).toEqual([]);
    // A manual push keeps the null a site sent for its text.
    const words = model.shortContent;
    // Checked apart from the other fields because three forms are allowed: a text, a list or null.
    expect(typeof words === 'string' || Array.isArray(words) || words === null).toBe(true);
  });

  // The client lets only records through as a topic or a user.
  test.prop([anyNotification, fc.oneof(mutatedMembers(topic()), mutatedMembers(embeddedUser()))])(
    'opens a route with a record or a web address when tapped, or alerts',
    async (record, loaded) => {
      // Created inside the body because the property runs it many times; shared arrays would carry
      // routes over from earlier records.
      const opened: [string, Record<string, unknown>][] = [];
      const alerts: [unknown, unknown][] = [];
      const routing = createNotificationRouting({
        // Both calls resolve to the same `loaded` record, so a topic request may be answered with
        // a user and the other way round. Routing therefore has to cope with any record here, not
        // just the expected kind.
        client: () => ({
          fetchTopic: () => toCancelable(ignore, Promise.resolve(loaded as never)),
          getUser: () => toCancelable(ignore, Promise.resolve(loaded as never)),
        }),
        session: () => ({ token: 'token', appId: 'app', appVersion: '1.0' }),
        // Records the route instead of opening it, so the checks below can look at name and
        // parameters.
        navigate: (name: string, params: Record<string, unknown>) => opened.push([name, params]),
        alert: (title, message) => alerts.push([title, message]),
        t,
      });
      routing.onNotificationClick(record as Notification);
      routing.onAvatarClick(record as Notification);
      // Promise callbacks run before `setImmediate` fires, so the resolved requests have reached
      // `navigate` or `alert` by then. Without this wait the loops below could pass over empty
      // arrays.
      await new Promise((resolve) => setImmediate(resolve));
      for (const [name, params] of opened) {
        // Only `PageScreen` is judged by its address. For other routes the first parameter must be
        // the record, so the order of the keys passed to `navigate` matters, and an empty
        // parameter object fails.
        if (name === 'PageScreen') expect(params.url).toMatch(/^https?:\/\//i);
        else expect(isRecord(Object.values(params)[0])).toBe(true);
      }
      // Title and message must both be texts; a missing one is recorded as undefined and fails.
      for (const alert of alerts) expect(alert.every((text) => typeof text === 'string')).toBe(true);
      // Ends this run's requests before the next record gets a routing of its own.
      routing.cancelAll();
      // No author is a valid answer and is replaced by an empty object; a text or a number in its
      // place would fail.
      expect(profileAuthorOf(record as Notification) ?? {}).toEqual(expect.any(Object));
    },
  );

  // A third of the usual runs, but at least 20: 100 runs give 33 drawings, while 30 would give 10
  // and are raised to 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  // There is no expectation in the body: an error thrown while drawing is what fails it. The
  // boolean covers the row both with and without `notList`.
  test.prop([anyNotification, fc.boolean()], { numRuns: draws })('draws its row', async (record, notList) => {
    try {
      await render(
        <NotificationListItem
          notification={notificationItemViewModel(record as Notification, t, {
            onPress: ignore,
            onAvatarPress: ignore,
          })}
          {...styles}
          formatDateFunc={formatDate('en_US')}
          notList={notList}
        />,
      );
    } finally {
      // The library's own cleanup comes after a whole test, while one property draws many rows, so
      // each is removed here. `finally` does it after a failed drawing too, before a smaller
      // example is tried.
      await cleanup();
    }
  });
});

describe('a group with any members', () => {
  // The bare group meets the empty branches. The second is filled so that mutations reach the
  // deeper reads; its non-zero `featured_media` matters, because without one the image sizes are
  // never looked at.
  const groups = [
    group(),
    group({
      featured_media: 5,
      _embedded: {
        forum: [forum({ id: 200, action_states: { subscribed: true } })],
        author: [embeddedUser()],
        'wp:featuredmedia': [
          { media_details: { sizes: { large: { source_url: 'https://site.example/l.jpg' } } } },
        ],
      },
    }),
  ];
  const anyGroup = fc.oneof(...groups.map((each) => mutatedMembers(each)));

  test.prop([anyGroup])('gives the single group its texts, flags and admins', (record) => {
    const model = singleGroupViewModel(record as never, t);
    // A flag has to be a real boolean here, and a text may be empty but not absent, whatever the
    // site sent.
    expect(
      wrongFields(
        {
          coverUrl: 'text',
          title: 'text',
          is_member: 'flag',
          is_admin: 'flag',
          hasForum: 'flag',
          isSubscribed: 'flag',
          content: 'text',
          shortContent: 'text',
          coverImage: 'text',
          membersCount: 'text',
          status: 'text',
          admins: 'list',
        },
        model,
      ),
    ).toEqual([]);
    // Undefined is the right answer for a missing forum or an error record; the subscription check
    // below must then still give a boolean.
    const found = forumOf(record as never);
    expect(found === undefined || isRecord(found)).toBe(true);
    expect(typeof isSubscribedTo(found)).toBe('boolean');
  });

  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  test.prop([anyGroup], { numRuns: draws })('draws its search row', async (record) => {
    try {
      // Goes through `groupToViewModel`, the model of the search row, not the single group's model
      // tested above.
      await render(<GroupRow item={groupToViewModel(record as never)} {...styles} t={t} toSingle={ignore} />);
    } finally {
      await cleanup();
    }
  });
});

describe('a found course or lesson with any members', () => {
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  // The lists are filled in so that their mutations are met as well; the cast lets the test give
  // them in this short form.
  test.prop([mutatedMembers(course({ lessons: [1, 2], access_list: [3] } as never))], { numRuns: draws })(
    'draws its course row',
    async (record) => {
      try {
        await render(
          <CourseRow
            item={courseToViewModel(record as never, { onClick: ignore })}
            {...styles}
            t={t}
            formatDateFunc={formatDate('en_US')}
          />,
        );
      } finally {
        await cleanup();
      }
    },
  );

  test.prop([fc.oneof(mutatedMembers(lesson()), mutatedMembers(learnTopic()))], { numRuns: draws })(
    'draws its lesson row',
    async (record) => {
      // The presence of the `topics` key picks the converter, not its value: a lesson whose
      // `topics` became null is still converted as a lesson.
      const item =
        'topics' in (record as object)
          ? lessonToViewModel(record as never, ignore)
          : topicToViewModel(record as never, ignore);
      try {
        await render(<LearnItemRow item={item} {...styles} toSingle={ignore} />);
      } finally {
        await cleanup();
      }
    },
  );
});

describe('the first link of any text', () => {
  test.prop([fc.string({ maxLength: 40 }).map((text) => `${text} http://a.example/${text}`)])(
    'is a web address inside the text',
    (text) => {
      const link = firstLinkOf(text);
      expect(link).toMatch(/^https?:\/\//i);
      // The link must be an unchanged piece of the text. It may stop early, but it may not be
      // rewritten or escaped.
      expect(text).toContain(link);
    },
  );
});

describe('records the properties caught', () => {
  // Fixed records, so these cases run every time and do not depend on what the generator picks.
  // Neither name is a text, and the empty `avatar_urls` takes away the picture that would
  // otherwise stand in for initials.
  it.each([
    { name: 'null', value: null },
    { name: 'a number', value: 7 },
  ])(
    'an author whose name is $name and who has no picture draws a row without initials',
    async ({ value }) => {
      const record = notification({
        _embedded: { author: [embeddedUser({ name: value, avatar_urls: {} } as never)] },
      });
      await render(
        <NotificationListItem
          notification={notificationItemViewModel(record, t, { onPress: ignore })}
          {...styles}
          formatDateFunc={formatDate('en_US')}
        />,
      );
      // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so it
      // can show absence.
      expect(screen.queryByTestId('avatar-initials')).toBeNull();
    },
  );

  it('a manual push whose text is null draws its row without a text', async () => {
    const record = manualPushNotification({ secondary_text: null } as never);
    await render(
      <NotificationListItem
        notification={notificationItemViewModel(record, t, { onPress: ignore })}
        {...styles}
        formatDateFunc={formatDate('en_US')}
      />,
    );
    // The author's name proves that the row was really drawn and not merely that nothing was
    // thrown.
    expect(screen.getByText('Site admin')).toBeOnTheScreen();
  });

  // The counterpart of the cases above: leaving initials out for odd names must not remove them
  // for a proper one.
  it('an author with a name and no picture still shows the initials', async () => {
    const record = notification({
      _embedded: { author: [embeddedUser({ name: 'Jonas Brandt', avatar_urls: {} })] },
    });
    await render(
      <NotificationListItem
        notification={notificationItemViewModel(record, t, { onPress: ignore })}
        {...styles}
        formatDateFunc={formatDate('en_US')}
      />,
    );
    expect(screen.getByText('JB')).toBeTruthy();
  });

  // In the first case `null || false` gives false; in the second the address 1 is truthy and
  // passes the `||` chain. Neither is a text, so both must end as an empty string.
  it.each([
    {
      name: 'a cover that is a flag',
      overrides: { avatar: { full: null, thumb: false } },
      field: 'coverUrl',
    },
    {
      name: 'a featured image address that is a number',
      overrides: {
        featured_media: 5,
        _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: { large: { source_url: 1 } } } }] },
      },
      field: 'coverImage',
    },
  ] as const)('a single group with $name has no cover address', ({ overrides, field }) => {
    expect(singleGroupViewModel(group(overrides as never), t)[field]).toBe('');
  });

  it('a single group keeps its cover addresses', () => {
    // The empty `full` makes the `||` fall through to `thumb`, so the avatar's address is the
    // small one, while the featured image keeps its own field.
    const model = singleGroupViewModel(
      group({
        avatar: { full: '', thumb: 'https://site.example/t.jpg' },
        featured_media: 5,
        _embedded: {
          'wp:featuredmedia': [
            { media_details: { sizes: { large: { source_url: 'https://site.example/l.jpg' } } } },
          ],
        },
      }),
      t,
    );
    expect([model.coverUrl, model.coverImage]).toEqual([
      'https://site.example/t.jpg',
      'https://site.example/l.jpg',
    ]);
  });
});
