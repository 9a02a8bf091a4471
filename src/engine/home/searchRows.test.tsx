import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatDate } from '../state/helpers/dates';
import { course, group, learnTopic, lesson } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import {
  courseToViewModel,
  groupToViewModel,
  lessonToViewModel,
  topicToViewModel,
} from '../state/viewModels';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { CourseRow } from './CourseRow';
import { GroupRow } from './GroupRow';
import { LearnItemRow } from './LearnItemRow';

beforeAll(() => initI18n('en_US', false));
/**
 * Bound to its instance because rows receive it as a bare function.
 */
const t = i18n.t.bind(i18n);
const styles = { global: testGlobal, colors: testColors };

describe('GroupRow', () => {
  // Only 'private' gives the private label. A hidden group and one without a status both fall back
  // to the public label.
  it.each([
    { status: 'private', label: 'Private group' },
    { status: 'public', label: 'Public group' },
    { status: 'hidden', label: 'Public group' },
    { status: undefined, label: 'Public group' },
  ])('a group of status $status is labelled "$label"', async ({ status, label }) => {
    await render(
      <GroupRow
        item={groupToViewModel(group({ status, members_count: 3 }))}
        {...styles}
        t={t}
        toSingle={jest.fn()}
      />,
    );
    // getByText throws unless exactly one text matches, so these lookups are themselves the
    // assertions.
    screen.getByText(label);
    screen.getByText('3 members');
  });

  it('runs its open action once for two quick presses', async () => {
    // The test never moves the fake clock forward, so both presses belong to one quick burst
    // however slowly the machine runs.
    jest.useFakeTimers();
    const open = jest.fn();
    await render(<GroupRow item={groupToViewModel(group())} {...styles} t={t} toSingle={open} />);
    await fireEvent.press(screen.getByTestId('group-row'));
    await fireEvent.press(screen.getByTestId('group-row'));
    expect(open).toHaveBeenCalledTimes(1);
    // Later tests in this module need the real clock again.
    jest.useRealTimers();
  });
});

describe('CourseRow', () => {
  it('shows the date as a plain date, and "0 lessons" for a course without a lesson list', async () => {
    const open = jest.fn();
    // Nine in the morning on 15 January 2026 has to come out as 01/15/2026, without the time. The
    // undefined lesson list has to count as 0.
    const record = course({ date_gmt: '2026-01-15T09:00:00', lessons: undefined });
    await render(
      <CourseRow
        item={courseToViewModel(record, { onClick: open })}
        {...styles}
        t={t}
        formatDateFunc={formatDate('en_US', false)}
      />,
    );
    screen.getByText('01/15/2026');
    screen.getByText('0 lessons');
    await fireEvent.press(screen.getByTestId('course-row'));
    // The opener gets the course record the view model was built from, not the view model.
    expect(open).toHaveBeenCalledWith(record);
  });
});

describe('LearnItemRow', () => {
  // The items are functions because this table is built while tests are collected, before
  // beforeAll has set the language.
  it.each([
    { name: 'lesson', item: () => lessonToViewModel(lesson()) },
    { name: 'topic', item: () => topicToViewModel(learnTopic(), jest.fn()) },
  ])('a press on the $name author picture opens nothing', async ({ item }) => {
    const open = jest.fn();
    await render(<LearnItemRow item={item()} {...styles} toSingle={open} />);
    // fireEvent climbs through the parents to find a press handler, so a picture inside the row
    // has to keep the press from reaching it.
    await fireEvent.press(screen.getByTestId('learn-item-avatar'));
    expect(open).not.toHaveBeenCalled();
    // Shows that the row does respond, so the silence above is not down to a dead handler.
    await fireEvent.press(screen.getByTestId('learn-item-row'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves the parent line out for a lesson whose course is not embedded', async () => {
    // Replaces the embedded records with the author alone, which leaves no course to name.
    const record = lesson({ _embedded: { author: lesson()._embedded!.author } });
    await render(<LearnItemRow item={lessonToViewModel(record)} {...styles} toSingle={jest.fn()} />);
    // The author and the title alone.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      expect.any(String),
      'Marking out & measuring',
    ]);
  });
});
