import type { List, Map as ImmutableMap } from 'immutable';
import { memo, useCallback } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import type { EditionImages } from '../state/edition';
import { titleTrim } from '../state/helpers/text';
import type { Course, CourseCategory } from '../state/siteRecords';
import type { LearningLoadingState } from '../state/slices/courses';
import { idOf, type LearningId } from '../state/slices/learningStorage';
import type { TranslateFunction } from '../state/translations/types';
import { DataList } from '../ui/DataList';
import type { EmptyText } from '../ui/EmptyState';
import { CoursesWidget } from '../ui/learning/CoursesWidget';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { contentHash } from './screenState';

export type CourseCategoriesViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  categories: List<CourseCategory>;
  courses: ImmutableMap<LearningId, List<Course>>;
  loadingState: LearningLoadingState;
  /** At least one page has come: an empty list may say so. */
  loaded: boolean;
  config: AppConfig;
  t: TranslateFunction;
  global: GlobalStyles;
  colors: StyleColors;
  onRefresh: () => void;
  onEndReached: () => void;
  onCourse: (course: Course) => void;
  onSeeAll: (category: CourseCategory) => void;
}>;

/**
 * A page of categories is drawn at once: categories without courses draw nothing, so the list's own first
 * batch could leave the screen almost empty.
 */
const CATEGORIES_DRAWN_AT_ONCE = 15;

/** The threshold of the course lists' next page: six tenths of a screen before the end. */
export const COURSE_LIST_END_THRESHOLD = 0.6;

export function coursesEmptyText(
  t: TranslateFunction,
  colors: StyleColors,
  icon: ImageSourcePropType | undefined,
): EmptyText | undefined {
  if (icon === undefined) return undefined;
  return { icon, color: colors.borderColor, title: t('empty:coursesTitle'), text: t('empty:coursesText') };
}

/** The course categories, each a strip of its first courses with a link to all of them. */
function CourseCategoriesViewBase(props: CourseCategoriesViewProps) {
  const { categories, courses, loadingState, loaded, config, t, global, colors } = props;
  const { onCourse, onSeeAll } = props;
  const renderItem = useCallback(
    ({ item }: { item: CourseCategory }) => {
      const id = idOf(item);
      const list = id === undefined ? undefined : courses.get(id);
      if (!list || list.size === 0) return null;
      return (
        <CoursesWidget
          config={config}
          settings={{
            courses: list,
            widget_title: titleTrim(item.name ?? ''),
            icon: typeof item.icon?.large === 'string' ? item.icon.large : undefined,
            // A category's list changes only with a new page, so its hash is worked out once.
            hash: contentHash(list),
          }}
          t={t}
          bgColor={colors.bodyFrontBg}
          border={false}
          onCourseClick={onCourse}
          onCourseSeeAllClick={() => onSeeAll(item)}
        />
      );
    },
    [courses, config, t, colors.bodyFrontBg, onCourse, onSeeAll],
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.bodyFrontBg }]} testID="course-categories">
      <DataList
        key={config.hash}
        data={categories}
        renderItem={renderItem}
        loading={loadingState === 'loading'}
        refreshing={loadingState === 'refreshing'}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={COURSE_LIST_END_THRESHOLD}
        initialNumToRender={CATEGORIES_DRAWN_AT_ONCE}
        loaded={loaded}
        emptyText={coursesEmptyText(t, colors, props.images?.['empty-courses.png'])}
        global={global}
        style={[styles.fill, { backgroundColor: colors.bodyFrontBg }]}
        testID="course-categories-list"
      />
    </View>
  );
}

export const CourseCategoriesView = memo(CourseCategoriesViewBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
