// The learning pieces that the learning, account, quiz and home screens share.
export {
  CompletionIndicator,
  type CompletionIndicatorProps,
  ProgressCircle,
  type ProgressCircleProps,
} from './CompletionIndicator';
export {
  CONTENT_PLACEHOLDER_ROWS,
  ContentPlaceholder,
  type ContentPlaceholderProps,
} from './ContentPlaceholder';
export { CourseCard, type CourseCardProps, gridCardWidth, STRIP_CARD_WIDTH } from './CourseCard';
export { type CategoryTag, CourseCategoryTags, type CourseCategoryTagsProps } from './CourseCategoryTags';
export { CoursesWidget, type CoursesWidgetProps, type CoursesWidgetSettings } from './CoursesWidget';
export { type LearnListEntry, LearnListItem, type LearnListItemProps } from './LearnListItem';
export { MembersAvatarStack, type MembersAvatarStackProps, type StackMember } from './MembersAvatarStack';
export { PlaceholderGradient, type PlaceholderGradientProps } from './PlaceholderGradient';
export { ProgressLine, type ProgressLineProps } from './ProgressLine';
export {
  SHIMMER_PAUSE_MS,
  SHIMMER_RUN_MS,
  ShimmerContainer,
  type ShimmerContainerProps,
  ShimmerSlot,
  type ShimmerSlotProps,
} from './Shimmer';
