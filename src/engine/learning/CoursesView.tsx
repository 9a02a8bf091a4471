import type { List } from 'immutable';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import type { EditionImages } from '../state/edition';
import type { Course } from '../state/siteRecords';
import type { LearningLoadingState } from '../state/slices/courses';
import type { TranslateFunction } from '../state/translations/types';
import { courseToViewModel } from '../state/viewModels/courseViewModel';
import { DataList } from '../ui/DataList';
import { CourseCard } from '../ui/learning/CourseCard';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { COURSE_LIST_END_THRESHOLD, coursesEmptyText } from './CourseCategoriesView';

export type CoursesViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  courses: List<Course>;
  loadingState: LearningLoadingState;
  loaded: boolean;
  config: AppConfig;
  t: TranslateFunction;
  global: GlobalStyles;
  colors: StyleColors;
  onRefresh: () => void;
  onEndReached: () => void;
  onCourse: (course: Course) => void;
}>;

/** Two cards to a row of the grid; the row is keyed by its first course. */
type GridRow = Readonly<{ id: string; courses: readonly Course[] }>;

// A row is the same object for as long as its two courses are, so the list's cell above a new page sees
// the item it drew and skips its drawing.
const rowsByFirstCourse = new WeakMap<Course, GridRow>();

function rowOf(at: number, first: Course, second: Course | undefined): GridRow {
  const id = `${String(first.id ?? at)}-${at}`;
  const kept = rowsByFirstCourse.get(first);
  if (kept && kept.id === id && kept.courses[1] === second) return kept;
  const row: GridRow = { id, courses: second === undefined ? [first] : [first, second] };
  rowsByFirstCourse.set(first, row);
  return row;
}

const isRecord = (value: unknown): value is Course => typeof value === 'object' && value !== null;

export function gridRows(courses: List<Course>): GridRow[] {
  const rows: GridRow[] = [];
  for (let at = 0; at < courses.size; at += 2) {
    const first = courses.get(at);
    const second = courses.get(at + 1);
    // A list entry the site sent as something else than a record takes no place in the grid.
    if (isRecord(first)) rows.push(rowOf(at, first, isRecord(second) ? second : undefined));
  }
  return rows;
}

type RowProps = Readonly<{
  courses: readonly Course[];
  global: GlobalStyles;
  colors: StyleColors;
  onCourse: (course: Course) => void;
}>;

// A row is drawn again only when one of its two courses changes: a new page leaves the rows above it.
const CourseGridRow = memo(
  function CourseGridRow({ courses, global, colors, onCourse }: RowProps) {
    return (
      <View style={styles.row}>
        {courses.map((course, index) => (
          <CourseCard
            key={String(course.id ?? index)}
            viewModel={courseToViewModel(course, { onClick: onCourse })}
            global={global}
            colors={colors}
            inList
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.courses.length === after.courses.length &&
    before.courses.every((course, index) => course === after.courses[index]) &&
    before.global === after.global &&
    before.colors === after.colors,
);

/** All courses of a category, two cards to a row, a page at a time. */
function CoursesViewBase(props: CoursesViewProps) {
  const { courses, loadingState, loaded, config, t, global, colors, onCourse } = props;
  const rows = useMemo(() => gridRows(courses), [courses]);
  const renderItem = useCallback(
    ({ item }: { item: GridRow }) => (
      <CourseGridRow courses={item.courses} global={global} colors={colors} onCourse={onCourse} />
    ),
    [global, colors, onCourse],
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.bodyFrontBg }]} testID="courses-grid">
      <DataList
        key={config.hash}
        data={rows}
        renderItem={renderItem}
        loading={loadingState === 'loading'}
        refreshing={loadingState === 'refreshing'}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={COURSE_LIST_END_THRESHOLD}
        loaded={loaded}
        emptyText={coursesEmptyText(t, colors, props.images?.['empty-courses.png'])}
        global={global}
        style={[styles.fill, { backgroundColor: colors.bodyFrontBg }]}
        contentContainerStyle={styles.inset}
        testID="courses-grid-list"
      />
    </View>
  );
}

export const CoursesView = memo(CoursesViewBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  inset: { paddingHorizontal: 12, paddingVertical: 0 },
});
