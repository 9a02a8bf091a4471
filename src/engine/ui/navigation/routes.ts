import type { Forum, Group, Reply, SiteRecord, Topic } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import type { ForumMediaItem } from '../../state/slices/media';
import type { User } from '../../state/slices/session';
import type { PageScreenParams } from '../page/usePageBrowser';

// The names every screen navigates by, with the params each route takes. Which routes exist on which
// platform, and where they sit, is the navigator's business; a screen only needs these names.

/**
 * Params of an in-app web page: the menu's page routes (named by their labels) and `PageScreen`. Beside
 * the address its opener gives, the page keeps its header's history arrows there.
 */
export type PageParams = PageScreenParams | undefined;

/** What a quiz belongs to. */
export type QuizParent = 'course' | 'lesson' | 'topic';

export type QuizOutcomeParams = {
  quizId: LearningId;
  quiz: SiteRecord;
  result: SiteRecord;
  questions: unknown;
};

/** The results route's params: a quiz's outcome and where a new attempt opens from; none while there is no result. */
export type QuizResultsParams = Partial<
  QuizOutcomeParams & { parent: QuizParent; parentId: LearningId; courseId: LearningId }
>;

/** Called when a moderation screen has done its work, so the screen beneath can refresh. */
export type ActionComplete = (...args: never[]) => unknown;

export type ReplyActionParams = {
  topic: Topic;
  reply: Reply;
  prefix: string;
  from?: string;
  onActionComplete: ActionComplete;
  /** Set by the screen: what the header's action button does. */
  onAction?: () => void;
};

export type AddTopicParams =
  | { action: 'newTopics'; from: 'topics' }
  | { action: 'newForum'; forum: Forum; from: 'forum' }
  | { action: 'edit'; topic: Topic; onActionComplete: ActionComplete; from: string };

/** The header search of the forums and topics lists, as the screen writes it into its params. */
export type SearchRecord = Readonly<{
  isActive: boolean;
  search: string;
  /** No back button at the header's left: the open field may take more of the width. */
  fullWidth: boolean;
  onSearchInputChangedCallBack: (text: string) => void;
  onSearchClickedCallBack: () => void;
}>;

export type FilterListParams = Readonly<{ search?: SearchRecord }> | undefined;

export type ProfileParams = { user: User } | { selectedTabId: string } | undefined;

export type EngineRouteParams = {
  // the sign-in stack
  SocialLogin: undefined;
  Login: undefined;
  Signup: undefined;
  CodeVerification: { email: string; code?: string };
  LinkAccount: { loginParams: SiteRecord };
  Forgot: undefined;
  // the menu's screens (tabs or drawer; on iOS also pushed, for the entries after the tabs)
  HomeScreen: undefined;
  CourseCategoriesScreen: undefined;
  ForumsScreen: FilterListParams;
  TopicsScreen: FilterListParams;
  NotificationsScreen: undefined;
  GroupsScreen: undefined;
  SettingsScreen: undefined;
  TabProfileScreen: undefined;
  MoreScreen: undefined;
  // pushed over the tabs or the drawer
  QuizSingleScreen: { courseId: LearningId; parent: QuizParent; parentId: LearningId; quizId: LearningId };
  QuizResults: QuizResultsParams | undefined;
  QuizDetails: QuizOutcomeParams;
  QuizReview: QuizOutcomeParams;
  QVMediaFullView: { qvMedia: readonly ForumMediaItem[]; currentIndex: number };
  ForumsSingleScreen: {
    forum: Forum;
    /** Set by the screen: unfolds its cover header. */
    scrollHeader?: () => void;
    /** Set by the screen: the user may see the forum's topics, so may add one. */
    canAccessContent?: boolean;
    /** Set by the screen while its description panel is open. */
    openModal?: boolean;
  };
  SearchScreen: undefined;
  LessonSingleScreen: { courseId: LearningId; lessonId: LearningId };
  LearnTopicSingleScreen: { id: LearningId; lessonId: LearningId; courseId: LearningId };
  CoursesSingleScreen: { id: LearningId; lessonId?: LearningId };
  CoursesScreen: { title: string; categoryId: LearningId };
  TopicsSingleScreen: {
    topic: Topic;
    from?: 'forums' | 'topics';
    singleTopicCallback?: (...args: never[]) => unknown;
    /** Set by the screen: opens the topic's moderation menu. */
    onOpenAction?: () => void;
    /** Set by the screen while the topic's own title is scrolled out of view. */
    titleVisible?: boolean;
  };
  SelectScreen: {
    items: readonly unknown[];
    selectHandler: (item: never) => unknown;
    title?: string;
    from?: string;
    forumId?: LearningId;
    /** Set by the screen once it is in place: the bar's "Done". */
    onDone?: () => void;
  };
  MergeTopicScreen: {
    topic: Topic;
    from?: string;
    onActionComplete: ActionComplete;
    /** Set by the screen: what "Merge" does, and that a destination has been offered. */
    onAction?: () => void;
    actionReady?: boolean;
  };
  MoveReplyScreen: ReplyActionParams;
  SplitReplyScreen: ReplyActionParams;
  AddTopicScreen: AddTopicParams;
  NewReplyScreen: { topic: Topic; reply?: Reply; edit?: true };
  SettingsPushScreen: undefined;
  SettingsPrivacyScreen: undefined;
  GroupsSingleScreen: { group: Group; openModal?: boolean };
  PageScreen: PageParams;
  ProfileScreen: ProfileParams;
  HomeNotificationsScreen: undefined;
  HomeForumsScreen: FilterListParams;
  HomeCourseCategoriesScreen: undefined;
  HomeTopicsScreen: FilterListParams;
  HomeGroupsScreen: undefined;
};

export type RouteName = keyof EngineRouteParams;

/** The two halves of the root: the sign-in stack, and the signed-in screens. */
export type RootRouteName = 'Auth' | 'noAuth';

/** The route of the tabs or the drawer, beneath every pushed screen. */
export const MAIN_ROUTE = 'Main';
