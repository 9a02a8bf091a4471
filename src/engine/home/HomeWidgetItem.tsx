import { memo } from 'react';

import type { AppConfig } from '../state/config/appConfig';
import { isRecord } from '../state/config/mergeConfig';
import type { Course, EmbeddedUser, Forum, Group, Notification, Topic } from '../state/siteRecords';
import type { FontsState } from '../state/slices/fonts';
import type { HomeWidget } from '../state/slices/homeScreen';
import { useEditionImages } from '../ui/edition';
import { CoursesWidget, type CoursesWidgetSettings } from '../ui/learning/CoursesWidget';
import type { StyleColors } from '../ui/styles/types';
import { ForumsWidget } from './ForumsWidget';
import { GroupsWidget } from './GroupsWidget';
import { recordsOf, titleOf, type WidgetSettings, type WidgetTranslate } from './homeWidgetProps';
import { ListWidget } from './ListWidget';
import { NotificationsWidget } from './NotificationsWidget';
import { ProgressWidget } from './ProgressWidget';
import { TopicWidget } from './TopicWidget';
import { UsersWidget } from './UsersWidget';

/** Everything a tap on the home page can ask for; the screen decides where each one leads. */
export type HomeTaps = Readonly<{
  onGroupClick: (group: Group) => void;
  onGroupSeeAllClick: () => void;
  onNotificationClick: (notification: Notification) => void;
  onNotificationSeeAllClick: () => void;
  onAvatarClick: (user: EmbeddedUser) => void;
  onTopicClick: (topic: Topic) => void;
  onTopicSeeAllClick: () => void;
  onForumClick: (forum: Forum) => void;
  onForumSeeAllClick: () => void;
  onCoursesClick: () => void;
  onBadgesClick: () => void;
  onCertificatesClick: () => void;
  onLinkClick: (url: string) => void;
  /** A course card: the course is requested, then its screen opens. */
  onCourseClick: (course: Course) => void;
}>;

export type HomeWidgetItemProps = Readonly<{
  widget: HomeWidget;
  config: AppConfig;
  fonts: FontsState;
  t: WidgetTranslate;
  colors: StyleColors;
  taps: HomeTaps;
}>;

// The site's own `hash` is compared by the widgets, so it is kept only when it is a text.
function settingsOf(widget: HomeWidget): WidgetSettings {
  if (!isRecord(widget.settings)) return {};
  const { hash, ...rest } = widget.settings;
  return typeof hash === 'string' ? { ...rest, hash } : rest;
}

// The strip draws its title as it stands and its courses as records: a title that is no text reads as
// none, and anything but a record in the list is left out.
const coursesSettingsOf = (settings: WidgetSettings): CoursesWidgetSettings => ({
  ...settings,
  widget_title: titleOf(settings),
  courses: recordsOf<Course>(settings.courses),
});

/** One entry of the site's widget list, drawn by the widget its type names; other types draw nothing. */
function HomeWidgetItemView({ widget, config, fonts, t, colors, taps }: HomeWidgetItemProps) {
  const images = useEditionImages();
  const settings = settingsOf(widget);
  const inputs = { config, fonts, settings, t };
  const type = widget.widget_type;
  switch (type) {
    case 'groups':
      return (
        <GroupsWidget
          {...inputs}
          bgColor={colors.bodyFrontBg}
          onGroupClick={taps.onGroupClick}
          onGroupSeeAllClick={taps.onGroupSeeAllClick}
        />
      );
    case 'progress':
      return (
        <ProgressWidget
          {...inputs}
          bgColor={colors.bodyBg}
          onCoursesClick={taps.onCoursesClick}
          onBadgesClick={taps.onBadgesClick}
          onCertificatesClick={taps.onCertificatesClick}
        />
      );
    case 'notifications':
      return (
        <NotificationsWidget
          {...inputs}
          images={images}
          bgColor={colors.bodyBg}
          onNotificationClick={taps.onNotificationClick}
          onAvatarClick={taps.onAvatarClick}
          onNotificationSeeAllClick={taps.onNotificationSeeAllClick}
        />
      );
    case 'topics':
      return (
        <TopicWidget
          {...inputs}
          bgColor={colors.bodyFrontBg}
          onTopicClick={taps.onTopicClick}
          onAvatarClick={taps.onAvatarClick}
          onTopicSeeAllClick={taps.onTopicSeeAllClick}
        />
      );
    case 'teachers':
    case 'contributors':
      return (
        <UsersWidget
          {...inputs}
          type={type}
          bgColor={colors.bodyFrontBg}
          onAvatarClick={taps.onAvatarClick}
        />
      );
    case 'forums':
      return (
        <ForumsWidget
          {...inputs}
          bgColor={colors.bodyFrontBg}
          onForumClick={taps.onForumClick}
          onForumSeeAllClick={taps.onForumSeeAllClick}
        />
      );
    case 'courses':
      // The home page's strip has no "See all": the menu's courses entry lists them all.
      return (
        <CoursesWidget
          config={config}
          settings={coursesSettingsOf(settings)}
          t={(key) => t(Array.isArray(key) ? (key[0] ?? '') : key)}
          bgColor={colors.bodyFrontBg}
          hideSeeAll
          onCourseClick={taps.onCourseClick}
        />
      );
    case 'quicklinks':
      return <ListWidget {...inputs} onLinkClick={taps.onLinkClick} />;
    default:
      return null;
  }
}

/**
 * A reload builds new entry records even for unchanged content: the entry's hash tells them apart, so
 * an unchanged entry keeps its widget as drawn.
 */
export const HomeWidgetItem = memo(
  HomeWidgetItemView,
  (before, after) =>
    before.widget.hash === after.widget.hash &&
    before.config.hash === after.config.hash &&
    before.fonts === after.fonts,
);
