/*
 * Shows a horizontal strip of course cards under a header, and nothing at all when there are no
 * courses. The settings' courses are first brought to a plain array, from which keys and cards are
 * made in the same order. The exported component wraps the view in a comparison of two hashes, so
 * new props reach the view only when the settings' or the configuration's hash differs.
 */
import { isList, type List } from 'immutable';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../../state/config/appConfig';
import type { Course } from '../../state/siteRecords';
import type { TranslateFunction } from '../../state/translations/types';
import { courseToViewModel } from '../../state/viewModels/courseViewModel';
import { useEditionImages } from '../edition';
import { RenderTiming } from '../renderTiming';
import { recordKeys } from '../rowKeys';
import { globalStyle } from '../styles/globalStyle';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';
import { TintedIcon } from '../widgets/TintedIcon';
import { CourseCard } from './CourseCard';

export type CoursesWidgetSettings = Readonly<{
  /** In display order: a home widget entry sends a plain array, the categories screen an immutable list. */
  courses?: readonly Course[] | List<Course> | null;
  /**
   * Drawn as given, without translation, unlike the link's text. A new title under an unchanged
   * hash is not shown.
   */
  widget_title?: string;
  icon?: string;
  /** The strip draws anew only when this or the configuration's hash changes. */
  hash?: string;
}>;

/**
 * Only the hashes in config and settings are compared between renders. A new colour, flag,
 * callback or translate function therefore takes effect with the next hash change, and callbacks
 * should not rely on values from the latest render of the caller.
 */
export type CoursesWidgetProps = Readonly<{
  config: AppConfig;
  settings?: CoursesWidgetSettings | null;
  t: TranslateFunction;
  bgColor?: string;
  border?: boolean;
  hideSeeAll?: boolean;
  onCourseClick?: (course: Course) => void;
  onCourseSeeAllClick?: () => void;
}>;

/**
 * Callers can pass either kind of list, and the rest of the view needs length, map and an index.
 * Null, missing or otherwise shaped courses become an empty array, which hides the strip.
 */
const coursesOf = (settings: CoursesWidgetSettings | null | undefined): readonly Course[] => {
  const courses = settings?.courses;
  if (isList(courses)) return courses.toArray();
  return Array.isArray(courses) ? courses : [];
};

/** A strip of course cards under a header with an icon, a title and a "See all" link. */
function CoursesWidgetView({
  config,
  settings,
  t,
  bgColor,
  border,
  hideSeeAll,
  onCourseClick,
  onCourseSeeAllClick,
}: CoursesWidgetProps) {
  const courses = coursesOf(settings);
  // Made from the same array as the cards, so keys[index] fits the card at that index; sorting or
  // filtering in between would break the match.
  const keys = recordKeys(courses);
  const images = useEditionImages();
  // Must stay below useEditionImages: React needs the same hooks on each render, also when an
  // empty strip later gets courses.
  if (courses.length === 0) return null;
  // Styles come from the configuration, which is why its hash counts as a reason to draw anew.
  const { global, colors } = globalStyle(config.styles);
  // A filled icon string is taken as an address, otherwise the edition's image is used. If that is
  // missing too, the header starts with the title.
  const icon =
    typeof settings?.icon === 'string' && settings.icon !== ''
      ? { uri: settings.icon }
      : images?.['courseIcon.png'];
  // Optional as well: without this image the link is text alone.
  const arrow = images?.['arrow-right.png'];
  return (
    <View style={[global.widget, { backgroundColor: bgColor }, styles.block]} testID="courses-widget">
      <View style={[global.row, global.widgetHeader]}>
        {icon ? (
          <TintedIcon
            icon={icon}
            tintColor={colors.textColor}
            styles={styles.icon}
            testID="courses-widget-icon"
          />
        ) : null}
        <Text style={[global.widgetTitle, styles.title]} testID="courses-widget-title">
          {settings?.widget_title}
        </Text>
        {hideSeeAll ? null : (
          <DebouncedTouchable
            style={global.widgetSeeLink}
            onPress={onCourseSeeAllClick}
            accessibilityRole="button"
            testID="courses-widget-see-all"
          >
            <View style={global.linkWithArrow}>
              <Text style={global.link}>{t('home:seeAll')}</Text>
              {arrow ? (
                <TintedIcon icon={arrow} tintColor={colors.linkArrowColor} styles={global.linkArrowRight} />
              ) : null}
            </View>
          </DebouncedTouchable>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {courses.map((course, index) => (
          <CourseCard
            key={keys[index]}
            viewModel={courseToViewModel(course, { onClick: onCourseClick })}
            global={global}
            colors={colors}
            inList={false}
          />
        ))}
      </ScrollView>
      {border ? (
        <View style={[styles.rule, { backgroundColor: colors.borderColor }]} testID="courses-widget-rule" />
      ) : null}
    </View>
  );
}

// Unrelated store changes on the home and categories screens leave a strip alone: it is keyed by the two
// hashes, so a caller with new courses gives a new hash (or a new component key).
export const CoursesWidget = memo(
  function CoursesWidget(props: CoursesWidgetProps) {
    // The timing element sits inside the memo, so renders that the hash comparison skips do not
    // reach it.
    return (
      <RenderTiming tag="CoursesWidget:update">
        <CoursesWidgetView {...props} />
      </RenderTiming>
    );
  },
  (before, after) =>
    before.settings?.hash === after.settings?.hash && before.config.hash === after.config.hash,
);

/**
 * The title takes the width left over in the header, which pushes the "See all" link to the far
 * end.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  icon: { width: 19, height: 19, opacity: 0.45, marginLeft: 2, marginRight: 11 },
  title: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginTop: 15, marginLeft: 16 },
});
