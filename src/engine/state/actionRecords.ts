// The records of the actions the state layer declares, in the one map of action records. Where two
// slices declare one type, its record carries the fields of both.
import type { ChangeConfig, ChangeConfigItem, ChangeLang, ChangeUrl } from './config/configReducer';
import type {
  AppSettingsLoading,
  AppSettingsLoadingFailure,
  AppSettingsLoadingSuccess,
} from './slices/appSettings';
import type {
  LoginFailure,
  LoginRequest,
  Logout,
  LogoutFailure,
  LogoutRequest,
  SocialLoginExit,
  SocialLoginFailure,
  SocialLoginInProcess,
} from './slices/auth';
import type {
  CoursesLoadingFailure,
  CoursesLoadingSuccess,
  CoursesRequest,
  CoursesRequestLoading,
} from './slices/courses';
import type {
  CategoriesWithCoursesFailure,
  CategoriesWithCoursesLoading,
  CategoriesWithCoursesSuccess,
} from './slices/coursesWithCategories';
import type {
  LoadingNotificationContent,
  LoadingNotificationContentError,
  NotificationsCountChange,
  OnLoadNotificationAfterClick,
  OnReceiveNotification,
} from './slices/firebase';
import type { FontFamilyLoaded } from './slices/fonts';
import type { ForgotExit, ForgotFailure, ForgotInProcess, ForgotSuccess } from './slices/forgot';
import type {
  DropdownForumsFailure,
  DropdownForumsInProgress,
  DropdownForumsSuccess,
} from './slices/forumDropdown';
import type {
  ForumSearchChanged,
  ForumSearchToggle,
  ForumSubscribeFailure,
  ForumSubscribeInProgress,
  ForumSubscribeSuccess,
  ForumSubscriptionLoadingStopped,
  ForumUnsubscribeFailure,
  ForumUnsubscribeInProgress,
  ForumUnsubscribeSuccess,
  ForumsExit,
  ForumsLoading,
  ForumsLoadingFailure,
  ForumsLoadingSuccess,
  ForumsRequested,
} from './slices/forums';
import type {
  GlobalSearchFailure,
  GlobalSearchLoaded,
  GlobalSearchLoading,
  GlobalSearchRequest,
  GlobalSearchStopped,
} from './slices/globalSearch';
import type {
  GroupJoinFailure,
  GroupJoinInProgress,
  GroupJoinSuccess,
  GroupLeaveFailure,
  GroupLeaveInProgress,
  GroupLeaveSuccess,
  GroupsClear,
  GroupsExit,
  GroupsLoading,
  GroupsLoadingFailure,
  GroupsLoadingSuccess,
} from './slices/groups';
import type {
  HomeScreenLoading,
  HomeScreenLoadingFailure,
  HomeScreenLoadingSuccess,
} from './slices/homeScreen';
import type {
  MediaRemoved,
  MediaUploadFailure,
  MediaUploadSuccess,
  MediaUploading,
  NewReplyExit,
  NewTopicExit,
} from './slices/media';
import type {
  MenuScreenLoading,
  MenuScreenLoadingFailure,
  MenuScreenLoadingSuccess,
} from './slices/menuSettings';
import type {
  MergeFailure,
  MergeInProgress,
  MergeLoadingStopped,
  MergeStart,
  MergeSuccess,
} from './slices/merge';
import type { MoveFailure, MoveInProgress, MoveSuccess } from './slices/move';
import type { ChangeConnectionStatus } from './slices/network';
import type {
  NotificationsLoading,
  NotificationsLoadingFailure,
  NotificationsLoadingSuccess,
  NotificationsRequested,
} from './slices/notifications';
import type { SettingsPrivacyChange, SettingsPushFailure } from './slices/privacySettings';
import type { LoginSuccess, SocialLoginSuccess } from './slices/session';
import type { SettingsLoading, SettingsLoadingError, SettingsLoadingSuccess } from './slices/settings';
import type { SignupExit, SignupFailure, SignupInProcess, SignupSuccess } from './slices/signup';
import type {
  LessonCompleteRequestSuccess,
  SingleCourseEnrollFailure,
  SingleCourseEnrollLoading,
  SingleCourseEnrollRequest,
  SingleCourseEnrollSuccess,
  SingleCourseLoadFailure,
  SingleCourseLoadLoading,
  SingleCourseLoadRequest,
  SingleCourseLoadSuccess,
  SingleTopicCompleteSuccess,
} from './slices/singleCourse';
import type {
  ForumReplySuccess,
  ForumSubscriptionSuccess,
  ForumTopicTrashed,
  NewTopicFailure,
  NewTopicInProgress,
  NewTopicLoadingStopped,
  NewTopicStart,
  NewTopicSuccess,
  SingleForumLoadingSuccess,
  SingleForumStarted,
  SingleForumTopicsClear,
  SingleForumTopicsLoading,
  SingleForumTopicsLoadingFailure,
  SingleForumTopicsLoadingSuccess,
  SingleForumTopicsReset,
  SingleForumUnmount,
} from './slices/singleForum';
import type {
  GroupForumSubscription,
  GroupForumsLoading,
  GroupForumsLoadingFailure,
  GroupForumsLoadingSuccess,
  GroupForumsRequested,
  GroupMembershipSuccess,
  SingleGroupStarted,
} from './slices/singleGroup';
import type {
  SingleTopicCompleteFailure,
  SingleTopicCompleteLoading,
  SingleTopicCompleteRequest,
  SingleTopicLoadFailure,
  SingleTopicLoadLoading,
  SingleTopicLoadRequest,
} from './slices/singleLearnTopic';
import type {
  LessonCompleteRequest,
  LessonCompleteRequestFailure,
  LessonCompleteRequestLoading,
  SingleLessonLoadFailure,
  SingleLessonLoadLoading,
  SingleLessonLoadRequest,
  SingleLessonLoadSuccess,
  SingleTopicLoadSuccess,
} from './slices/singleLesson';
import type {
  QuizCompleteRequest,
  QuizCompleteRequestFailure,
  QuizCompleteRequestLoading,
  QuizCompleteRequestSuccess,
  QuizLeaveScreen,
  SingleQuizLoadFailure,
  SingleQuizLoadLoading,
  SingleQuizLoadRequest,
  SingleQuizLoadSuccess,
} from './slices/singleQuiz';
import type {
  QuizAnswerStateChange,
  QuizStartFailure,
  QuizStartLoading,
  QuizStartRequest,
  QuizStartSuccess,
} from './slices/singleQuizQuestions';
import type {
  EditedTopicSuccess,
  FamilyAction,
  FamilyStepType,
  NewReplyFailure,
  NewReplyInProgress,
  NewReplyLoadingStopped,
  NewReplyStart,
  NewReplySuccess,
  RelatedTopicsClear,
  RelatedTopicsLoading,
  RelatedTopicsLoadingFailure,
  RelatedTopicsLoadingSuccess,
  RepliesLoading,
  RepliesLoadingFailure,
  RepliesLoadingSuccess,
  SingleTopicClear,
  SingleTopicExit,
  SingleTopicReset,
  SingleTopicStarted,
  TopicSubscriptionSuccess,
} from './slices/singleTopic';
import type {
  SplitFailure,
  SplitInProgress,
  SplitLoadingStopped,
  SplitStart,
  SplitSuccess,
} from './slices/split';
import type {
  DropdownTopicsFailure,
  DropdownTopicsInProgress,
  DropdownTopicsSuccess,
} from './slices/topicDropdown';
import type {
  TopicMergeSuccess,
  TopicRemoved,
  TopicSearchChanged,
  TopicSearchToggle,
  TopicSubscribeFailure,
  TopicSubscribeInProgress,
  TopicSubscribeSuccess,
  TopicSubscriptionLoadingStopped,
  TopicUnsubscribeFailure,
  TopicUnsubscribeInProgress,
  TopicUnsubscribeSuccess,
  TopicsExit,
  TopicsLoading,
  TopicsLoadingFailure,
  TopicsLoadingSuccess,
  TopicsRequested,
} from './slices/topics';
import type {
  GetUserExit,
  GetUserFailure,
  GetUserInProcess,
  GetUserSuccess,
  SettingsPushSuccess,
} from './slices/user';
import type {
  UserProfileStopped,
  UserProfileTabLoading,
  UserProfileTabLoadingFailure,
  UserProfileTabLoadingSuccess,
  UserProfileTabRequest,
  UserProfileTopicLoading,
  UserProfileTopicLoadingFailure,
  UserProfileTopicLoadingSuccess,
  UserProfileTopicRequest,
  UserProfileWillUnmount,
  UserTopicSubscribeFailure,
  UserTopicSubscribeInProgress,
  UserTopicSubscribeRequested,
  UserTopicSubscribeSuccess,
  UserTopicUnsubscribeFailure,
  UserTopicUnsubscribeInProgress,
  UserTopicUnsubscribeRequested,
  UserTopicUnsubscribeSuccess,
} from './slices/userProfile';

// The moderation family's progress, success and failure records share one declaration; the new reply's
// steps have records of their own.
type FamilyRecords = {
  /**
   * Exclude drops the members of FamilyStepType that match the template, so a step such as
   * 'NEW_REPLY_SUCCESS' gets no key here, while each remaining step T becomes a key whose record
   * is FamilyAction<T>. Without the Exclude, the interface below would inherit the general record
   * for those steps, and its own NEW_REPLY_ entries would have to be assignable to it. A step
   * added to FamilyStepType gains its record here with no further edit, unless its name starts
   * with NEW_REPLY_.
   */
  [T in Exclude<FamilyStepType, `NEW_REPLY_${string}`>]: FamilyAction<T>;
};

/**
 * Reopens the module actionTypes and merges the declarations below into its ActionRecords, so code
 * that indexes that interface sees these keys without importing anything from here. It counts as
 * an augmentation, not as a fresh module declaration, because this file has top-level imports and
 * is therefore a module itself. Everything here is type-level and vanishes at run time; the keys
 * exist for the compiler as long as this file belongs to the compiled program.
 */
declare module './actionTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- one map, filled in two layers
  interface ActionRecords extends FamilyRecords {}
  // Merges with the declaration above, so these entries stand beside the ones inherited from
  // FamilyRecords. A property may not be declared again with a different type, which is why an
  // action type shared by slices gets a single entry joined with &. A key that FamilyRecords also
  // yields must have a record assignable to the inherited one. The keys follow character-code
  // order, in which a capital letter sorts before the underscore: FORUMS_EXIT comes before
  // FORUM_SEARCH_CHANGED.
  interface ActionRecords {
    APP_SETTINGS_LOADING: AppSettingsLoading;
    APP_SETTINGS_LOADING_FAILURE: AppSettingsLoadingFailure;
    APP_SETTINGS_LOADING_SUCCESS: AppSettingsLoadingSuccess;
    CATEGORIES_WITH_COURSES_FAILURE: CategoriesWithCoursesFailure;
    CATEGORIES_WITH_COURSES_LOADING: CategoriesWithCoursesLoading;
    CATEGORIES_WITH_COURSES_SUCCESS: CategoriesWithCoursesSuccess;
    /**
     * The CHANGE_CONFIG, CHANGE_LANG and CHANGE_URL records come from the config reducer, but
     * CHANGE_CONNECTION_STATUS, sorted in among them, belongs to the network slice.
     */
    CHANGE_CONFIG: ChangeConfig;
    CHANGE_CONFIG_ITEM: ChangeConfigItem;
    CHANGE_CONNECTION_STATUS: ChangeConnectionStatus;
    CHANGE_LANG: ChangeLang;
    CHANGE_URL: ChangeUrl;
    COURSES_LOADING_FAILURE: CoursesLoadingFailure;
    COURSES_LOADING_SUCCESS: CoursesLoadingSuccess;
    COURSES_REQUEST: CoursesRequest;
    COURSES_REQUEST_LOADING: CoursesRequestLoading;
    DROPDOWN_FORUMS_FAILURE: DropdownForumsFailure;
    DROPDOWN_FORUMS_IN_PROGRESS: DropdownForumsInProgress;
    DROPDOWN_FORUMS_SUCCESS: DropdownForumsSuccess;
    DROPDOWN_TOPICS_FAILURE: DropdownTopicsFailure;
    DROPDOWN_TOPICS_IN_PROGRESS: DropdownTopicsInProgress;
    DROPDOWN_TOPICS_SUCCESS: DropdownTopicsSuccess;
    FONT_FAMILY_LOADED: FontFamilyLoaded;
    FORGOT_EXIT: ForgotExit;
    FORGOT_FAILURE: ForgotFailure;
    FORGOT_IN_PROCESS: ForgotInProcess;
    FORGOT_SUCCESS: ForgotSuccess;
    FORUMS_EXIT: ForumsExit;
    FORUMS_LOADING: ForumsLoading;
    FORUMS_LOADING_FAILURE: ForumsLoadingFailure;
    FORUMS_LOADING_SUCCESS: ForumsLoadingSuccess;
    FORUMS_REQUESTED: ForumsRequested;
    FORUM_SEARCH_CHANGED: ForumSearchChanged;
    FORUM_SEARCH_TOGGLE: ForumSearchToggle;
    FORUM_SUBSCRIBE_FAILURE: ForumSubscribeFailure;
    FORUM_SUBSCRIBE_IN_PROGRESS: ForumSubscribeInProgress;
    /**
     * Three slices declare this type: singleForum, singleGroup and forums. The intersection makes
     * an action carry the fields that each of them reads, so leaving one out is a compile error
     * where the action is built. ForumSubscriptionSuccess and GroupForumSubscription also serve
     * the unsubscribe entry below, so each is first intersected with the literal type; that pins
     * `type` to this key and keeps narrowing on `type` exact.
     */
    FORUM_SUBSCRIBE_SUCCESS: (ForumSubscriptionSuccess & { readonly type: 'FORUM_SUBSCRIBE_SUCCESS' }) &
      (GroupForumSubscription & { readonly type: 'FORUM_SUBSCRIBE_SUCCESS' }) &
      ForumSubscribeSuccess;
    /**
     * The one stop record for forum subscriptions: the subscribe and unsubscribe steps around it
     * have their own progress, success and failure keys, but there is no separate stop key for
     * either direction.
     */
    FORUM_SUBSCRIPTION_LOADING_STOPPED: ForumSubscriptionLoadingStopped;
    FORUM_UNSUBSCRIBE_FAILURE: ForumUnsubscribeFailure;
    FORUM_UNSUBSCRIBE_IN_PROGRESS: ForumUnsubscribeInProgress;
    /**
     * The mirror of FORUM_SUBSCRIBE_SUCCESS: the same two shared records, pinned this time to the
     * unsubscribe literal, plus the forums slice's own record. A field added to either shared
     * record therefore becomes part of both directions at once.
     */
    FORUM_UNSUBSCRIBE_SUCCESS: (ForumSubscriptionSuccess & { readonly type: 'FORUM_UNSUBSCRIBE_SUCCESS' }) &
      (GroupForumSubscription & { readonly type: 'FORUM_UNSUBSCRIBE_SUCCESS' }) &
      ForumUnsubscribeSuccess;
    GET_USER_EXIT: GetUserExit;
    GET_USER_FAILURE: GetUserFailure;
    GET_USER_IN_PROCESS: GetUserInProcess;
    GET_USER_SUCCESS: GetUserSuccess;
    GLOBAL_SEARCH_FAILURE: GlobalSearchFailure;
    GLOBAL_SEARCH_LOADED: GlobalSearchLoaded;
    GLOBAL_SEARCH_LOADING: GlobalSearchLoading;
    GLOBAL_SEARCH_REQUEST: GlobalSearchRequest;
    GLOBAL_SEARCH_STOPPED: GlobalSearchStopped;
    GROUPS_CLEAR: GroupsClear;
    GROUPS_EXIT: GroupsExit;
    GROUPS_LOADING: GroupsLoading;
    GROUPS_LOADING_FAILURE: GroupsLoadingFailure;
    GROUPS_LOADING_SUCCESS: GroupsLoadingSuccess;
    GROUP_JOIN_FAILURE: GroupJoinFailure;
    GROUP_JOIN_IN_PROGRESS: GroupJoinInProgress;
    /**
     * Joins the record of the singleGroup slice with that of the groups slice.
     * GroupMembershipSuccess is used for joining and for leaving, so the literal selects the join
     * case; GroupJoinSuccess needs no such pin because it is used for this key alone.
     */
    GROUP_JOIN_SUCCESS: (GroupMembershipSuccess & { readonly type: 'GROUP_JOIN_SUCCESS' }) & GroupJoinSuccess;
    GROUP_LEAVE_FAILURE: GroupLeaveFailure;
    GROUP_LEAVE_IN_PROGRESS: GroupLeaveInProgress;
    /**
     * Same shape as the join entry, with the leave literal. Changing GroupMembershipSuccess
     * affects both entries, while GroupLeaveSuccess affects just this one.
     */
    GROUP_LEAVE_SUCCESS: (GroupMembershipSuccess & { readonly type: 'GROUP_LEAVE_SUCCESS' }) &
      GroupLeaveSuccess;
    /**
     * The four GR_FORUMS_ records are declared by the singleGroup slice and are distinct from the
     * FORUMS_ records of the forums slice, so a list loaded for a group does not share an action
     * type with the general forum list.
     */
    GR_FORUMS_LOADING: GroupForumsLoading;
    GR_FORUMS_LOADING_FAILURE: GroupForumsLoadingFailure;
    GR_FORUMS_LOADING_SUCCESS: GroupForumsLoadingSuccess;
    GR_FORUMS_REQUESTED: GroupForumsRequested;
    HOME_SCREEN_LOADING: HomeScreenLoading;
    HOME_SCREEN_LOADING_FAILURE: HomeScreenLoadingFailure;
    HOME_SCREEN_LOADING_SUCCESS: HomeScreenLoadingSuccess;
    LESSON_COMPLETE_REQUEST: LessonCompleteRequest;
    LESSON_COMPLETE_REQUEST_FAILURE: LessonCompleteRequestFailure;
    LESSON_COMPLETE_REQUEST_LOADING: LessonCompleteRequestLoading;
    /**
     * The success record comes from the singleCourse slice, although the request, loading and
     * failure records of the same lesson step come from singleLesson. A change to the whole step
     * therefore touches both slices.
     */
    LESSON_COMPLETE_REQUEST_SUCCESS: LessonCompleteRequestSuccess;
    LOADING_NOTIFICATION_CONTENT: LoadingNotificationContent;
    LOADING_NOTIFICATION_CONTENT_ERROR: LoadingNotificationContentError;
    LOGIN_FAILURE: LoginFailure;
    LOGIN_REQUEST: LoginRequest;
    /**
     * Declared by the session slice, unlike LOGIN_FAILURE and LOGIN_REQUEST, which the auth slice
     * declares. SOCIALLOGIN_SUCCESS is split from its failure and progress records in the same
     * way.
     */
    LOGIN_SUCCESS: LoginSuccess;
    LOGOUT_FAILURE: LogoutFailure;
    LOGOUT_REQUEST: LogoutRequest;
    /**
     * The key and the record name differ here: the auth slice calls this record Logout, without
     * the Success ending that other records carry.
     */
    LOGOUT_SUCCESS: Logout;
    MEDIA_REMOVED: MediaRemoved;
    MEDIA_UPLOADING: MediaUploading;
    MEDIA_UPLOAD_FAILURE: MediaUploadFailure;
    MEDIA_UPLOAD_SUCCESS: MediaUploadSuccess;
    MENU_SCREEN_LOADING: MenuScreenLoading;
    MENU_SCREEN_LOADING_FAILURE: MenuScreenLoadingFailure;
    MENU_SCREEN_LOADING_SUCCESS: MenuScreenLoadingSuccess;
    /**
     * The exit records for a new reply and a new topic are declared by the media slice, next to
     * the upload records, and not by the slices that declare the other NEW_REPLY_ and NEW_TOPIC_
     * steps.
     */
    NEW_REPLY_EXIT: NewReplyExit;
    NEW_REPLY_FAILURE: NewReplyFailure;
    NEW_REPLY_IN_PROGRESS: NewReplyInProgress;
    NEW_REPLY_LOADING_STOPPED: NewReplyLoadingStopped;
    NEW_REPLY_START: NewReplyStart;
    /**
     * Read by two slices: singleForum declares ForumReplySuccess and singleTopic declares
     * NewReplySuccess, and an action must satisfy both. As with the other NEW_REPLY_ steps, the
     * record has to be listed by hand because FamilyRecords leaves that prefix out.
     */
    NEW_REPLY_SUCCESS: ForumReplySuccess & NewReplySuccess;
    NEW_TOPIC_EXIT: NewTopicExit;
    NEW_TOPIC_FAILURE: NewTopicFailure;
    NEW_TOPIC_IN_PROGRESS: NewTopicInProgress;
    NEW_TOPIC_LOADING_STOPPED: NewTopicLoadingStopped;
    NEW_TOPIC_START: NewTopicStart;
    /**
     * EditedTopicSuccess comes from singleTopic and NewTopicSuccess from singleForum, so one
     * action type covers both and must carry the fields of each, whichever screen it starts from.
     */
    NEW_TOPIC_SUCCESS: EditedTopicSuccess & NewTopicSuccess;
    NOTIFICATIONS_COUNT_CHANGE: NotificationsCountChange;
    NOTIFICATIONS_LOADING: NotificationsLoading;
    NOTIFICATIONS_LOADING_FAILURE: NotificationsLoadingFailure;
    NOTIFICATIONS_LOADING_SUCCESS: NotificationsLoadingSuccess;
    /**
     * The key says VIEW_REQUESTED while the record is called NotificationsRequested; searching for
     * one name does not find the other.
     */
    NOTIFICATIONS_VIEW_REQUESTED: NotificationsRequested;
    ON_LOAD_NOTIFICATION_AFTER_CLICK: OnLoadNotificationAfterClick;
    ON_RECEIVE_NOTIFICATION: OnReceiveNotification;
    /**
     * The quiz records come from two slices: the answer change and the QUIZ_START_ steps from
     * singleQuizQuestions, the QUIZ_COMPLETE_ steps and QUIZ_LEAVE_SCREEN from singleQuiz.
     */
    QUIZ_ANSWER_STATE_CHANGE: QuizAnswerStateChange;
    QUIZ_COMPLETE_REQUEST: QuizCompleteRequest;
    QUIZ_COMPLETE_REQUEST_FAILURE: QuizCompleteRequestFailure;
    QUIZ_COMPLETE_REQUEST_LOADING: QuizCompleteRequestLoading;
    QUIZ_COMPLETE_REQUEST_SUCCESS: QuizCompleteRequestSuccess;
    QUIZ_LEAVE_SCREEN: QuizLeaveScreen;
    QUIZ_START_FAILURE: QuizStartFailure;
    QUIZ_START_LOADING: QuizStartLoading;
    QUIZ_START_REQUEST: QuizStartRequest;
    QUIZ_START_SUCCESS: QuizStartSuccess;
    RELATED_TOPICS_CLEAR: RelatedTopicsClear;
    RELATED_TOPICS_LOADING: RelatedTopicsLoading;
    RELATED_TOPICS_LOADING_FAILURE: RelatedTopicsLoadingFailure;
    RELATED_TOPICS_LOADING_SUCCESS: RelatedTopicsLoadingSuccess;
    REPLIES_LOADING: RepliesLoading;
    REPLIES_LOADING_FAILURE: RepliesLoadingFailure;
    REPLIES_LOADING_SUCCESS: RepliesLoadingSuccess;
    /**
     * The failure counterpart of SETTINGS_LOADING, without LOADING in its key, so a name pattern
     * built on the _LOADING_FAILURE ending used elsewhere in this map would miss it.
     */
    SETTINGS_ERROR: SettingsLoadingError;
    SETTINGS_LOADING: SettingsLoading;
    SETTINGS_LOADING_SUCCESS: SettingsLoadingSuccess;
    SETTINGS_PRIVACY_CHANGE: SettingsPrivacyChange;
    SETTINGS_PUSH_FAILURE: SettingsPushFailure;
    /**
     * Declared by the user slice, whereas SETTINGS_PUSH_FAILURE just above is declared by
     * privacySettings: the two outcomes of one push are described in different places.
     */
    SETTINGS_PUSH_SUCCESS: SettingsPushSuccess;
    /**
     * SocialLoginExit from the auth slice has no key of its own. It shares this type with the
     * signup slice's exit, so a single SIGNUP_EXIT action concerns both slices and must fit both
     * records.
     */
    SIGNUP_EXIT: SignupExit & SocialLoginExit;
    SIGNUP_FAILURE: SignupFailure;
    SIGNUP_IN_PROCESS: SignupInProcess;
    SIGNUP_SUCCESS: SignupSuccess;
    SINGLE_COURSE_ENROLL_FAILURE: SingleCourseEnrollFailure;
    SINGLE_COURSE_ENROLL_LOADING: SingleCourseEnrollLoading;
    SINGLE_COURSE_ENROLL_REQUEST: SingleCourseEnrollRequest;
    SINGLE_COURSE_ENROLL_SUCCESS: SingleCourseEnrollSuccess;
    SINGLE_COURSE_LOAD_FAILURE: SingleCourseLoadFailure;
    SINGLE_COURSE_LOAD_LOADING: SingleCourseLoadLoading;
    SINGLE_COURSE_LOAD_REQUEST: SingleCourseLoadRequest;
    SINGLE_COURSE_LOAD_SUCCESS: SingleCourseLoadSuccess;
    SINGLE_FORUM_LOADING_SUCCESS: SingleForumLoadingSuccess;
    SINGLE_FORUM_STARTED: SingleForumStarted;
    SINGLE_FORUM_TOPICS_CLEAR: SingleForumTopicsClear;
    SINGLE_FORUM_TOPICS_LOADING: SingleForumTopicsLoading;
    SINGLE_FORUM_TOPICS_LOADING_FAILURE: SingleForumTopicsLoadingFailure;
    SINGLE_FORUM_TOPICS_LOADING_SUCCESS: SingleForumTopicsLoadingSuccess;
    SINGLE_FORUM_TOPICS_RESET: SingleForumTopicsReset;
    SINGLE_FORUM_UNMOUNT: SingleForumUnmount;
    SINGLE_GROUP_STARTED: SingleGroupStarted;
    SINGLE_LESSON_LOAD_FAILURE: SingleLessonLoadFailure;
    SINGLE_LESSON_LOAD_LOADING: SingleLessonLoadLoading;
    SINGLE_LESSON_LOAD_REQUEST: SingleLessonLoadRequest;
    SINGLE_LESSON_LOAD_SUCCESS: SingleLessonLoadSuccess;
    SINGLE_QUIZ_LOAD_FAILURE: SingleQuizLoadFailure;
    SINGLE_QUIZ_LOAD_LOADING: SingleQuizLoadLoading;
    SINGLE_QUIZ_LOAD_REQUEST: SingleQuizLoadRequest;
    SINGLE_QUIZ_LOAD_SUCCESS: SingleQuizLoadSuccess;
    /**
     * Two unrelated groups share the SINGLE_TOPIC_ prefix. CLEAR, EXIT, RESET and STARTED come
     * from the singleTopic slice, which also declares the reply records; the COMPLETE_ and LOAD_
     * steps belong to the learning slices. Matching on the prefix alone would mix them.
     */
    SINGLE_TOPIC_CLEAR: SingleTopicClear;
    SINGLE_TOPIC_COMPLETE_FAILURE: SingleTopicCompleteFailure;
    SINGLE_TOPIC_COMPLETE_LOADING: SingleTopicCompleteLoading;
    SINGLE_TOPIC_COMPLETE_REQUEST: SingleTopicCompleteRequest;
    /**
     * Comes from singleCourse, while the other COMPLETE_ steps come from singleLearnTopic.
     */
    SINGLE_TOPIC_COMPLETE_SUCCESS: SingleTopicCompleteSuccess;
    SINGLE_TOPIC_EXIT: SingleTopicExit;
    SINGLE_TOPIC_LOAD_FAILURE: SingleTopicLoadFailure;
    SINGLE_TOPIC_LOAD_LOADING: SingleTopicLoadLoading;
    SINGLE_TOPIC_LOAD_REQUEST: SingleTopicLoadRequest;
    /**
     * Comes from singleLesson, while the request, loading and failure records of the same load
     * come from singleLearnTopic.
     */
    SINGLE_TOPIC_LOAD_SUCCESS: SingleTopicLoadSuccess;
    SINGLE_TOPIC_RESET: SingleTopicReset;
    SINGLE_TOPIC_STARTED: SingleTopicStarted;
    SOCIALLOGIN_FAILURE: SocialLoginFailure;
    SOCIALLOGIN_IN_PROCESS: SocialLoginInProcess;
    SOCIALLOGIN_SUCCESS: SocialLoginSuccess;
    TOPICS_EXIT: TopicsExit;
    TOPICS_LOADING: TopicsLoading;
    TOPICS_LOADING_FAILURE: TopicsLoadingFailure;
    TOPICS_LOADING_SUCCESS: TopicsLoadingSuccess;
    TOPICS_REQUESTED: TopicsRequested;
    TOPIC_MERGE_FAILURE: MergeFailure;
    TOPIC_MERGE_IN_PROGRESS: MergeInProgress;
    TOPIC_MERGE_LOADING_STOPPED: MergeLoadingStopped;
    TOPIC_MERGE_START: MergeStart;
    /**
     * The merge slice declares all five merge steps, and the topics slice declares this one as
     * well, so the success action has to carry what both need. The other four keys have a single
     * record each.
     */
    TOPIC_MERGE_SUCCESS: MergeSuccess & TopicMergeSuccess;
    TOPIC_MOVE_FAILURE: MoveFailure;
    TOPIC_MOVE_IN_PROGRESS: MoveInProgress;
    TOPIC_MOVE_SUCCESS: MoveSuccess;
    TOPIC_SEARCH_CHANGED: TopicSearchChanged;
    TOPIC_SEARCH_TOGGLE: TopicSearchToggle;
    /**
     * TopicRemoved covers spam and trash alike, so the literal pins it to the spam case. No second
     * slice's record is joined here, in contrast to TOPIC_TRASH_SUCCESS.
     */
    TOPIC_SPAM_SUCCESS: TopicRemoved & { readonly type: 'TOPIC_SPAM_SUCCESS' };
    TOPIC_SPLIT_FAILURE: SplitFailure;
    TOPIC_SPLIT_IN_PROGRESS: SplitInProgress;
    TOPIC_SPLIT_LOADING_STOPPED: SplitLoadingStopped;
    TOPIC_SPLIT_START: SplitStart;
    TOPIC_SPLIT_SUCCESS: SplitSuccess;
    TOPIC_SUBSCRIBE_FAILURE: TopicSubscribeFailure;
    TOPIC_SUBSCRIBE_IN_PROGRESS: TopicSubscribeInProgress;
    /**
     * TopicSubscriptionSuccess from singleTopic is shared with the unsubscribe entry and so is
     * pinned by the literal; TopicSubscribeSuccess from the topics slice is then added. This is
     * the forum pattern with two slices in place of three.
     */
    TOPIC_SUBSCRIBE_SUCCESS: (TopicSubscriptionSuccess & { readonly type: 'TOPIC_SUBSCRIBE_SUCCESS' }) &
      TopicSubscribeSuccess;
    TOPIC_SUBSCRIPTION_LOADING_STOPPED: TopicSubscriptionLoadingStopped;
    /**
     * Pins the shared TopicRemoved to the trash case and adds ForumTopicTrashed from singleForum,
     * so a trash action must also satisfy the forum screen's record, which a spam action need not.
     */
    TOPIC_TRASH_SUCCESS: (TopicRemoved & { readonly type: 'TOPIC_TRASH_SUCCESS' }) & ForumTopicTrashed;
    TOPIC_UNSUBSCRIBE_FAILURE: TopicUnsubscribeFailure;
    TOPIC_UNSUBSCRIBE_IN_PROGRESS: TopicUnsubscribeInProgress;
    /**
     * The unsubscribe half of the pair: the same shared record with the other literal, joined with
     * the topics slice's own record.
     */
    TOPIC_UNSUBSCRIBE_SUCCESS: (TopicSubscriptionSuccess & { readonly type: 'TOPIC_UNSUBSCRIBE_SUCCESS' }) &
      TopicUnsubscribeSuccess;
    USER_PROFILE_STOPPED: UserProfileStopped;
    USER_PROFILE_TAB_LOADING: UserProfileTabLoading;
    USER_PROFILE_TAB_LOADING_FAILURE: UserProfileTabLoadingFailure;
    USER_PROFILE_TAB_LOADING_SUCCESS: UserProfileTabLoadingSuccess;
    USER_PROFILE_TAB_REQUEST: UserProfileTabRequest;
    USER_PROFILE_TOPIC_LOADING: UserProfileTopicLoading;
    USER_PROFILE_TOPIC_LOADING_FAILURE: UserProfileTopicLoadingFailure;
    USER_PROFILE_TOPIC_LOADING_SUCCESS: UserProfileTopicLoadingSuccess;
    USER_PROFILE_TOPIC_REQUEST: UserProfileTopicRequest;
    USER_PROFILE_WILL_UNMOUNT: UserProfileWillUnmount;
    /**
     * The profile slice has its own subscription steps, separate from the TOPIC_SUBSCRIBE_ and
     * TOPIC_UNSUBSCRIBE_ ones, and they include a REQUESTED record for each direction. A reducer
     * that handles the TOPIC_ keys does not see these unless it lists them too.
     */
    USER_TOPIC_SUBSCRIBE_FAILURE: UserTopicSubscribeFailure;
    USER_TOPIC_SUBSCRIBE_IN_PROGRESS: UserTopicSubscribeInProgress;
    USER_TOPIC_SUBSCRIBE_REQUESTED: UserTopicSubscribeRequested;
    USER_TOPIC_SUBSCRIBE_SUCCESS: UserTopicSubscribeSuccess;
    USER_TOPIC_UNSUBSCRIBE_FAILURE: UserTopicUnsubscribeFailure;
    USER_TOPIC_UNSUBSCRIBE_IN_PROGRESS: UserTopicUnsubscribeInProgress;
    USER_TOPIC_UNSUBSCRIBE_REQUESTED: UserTopicUnsubscribeRequested;
    USER_TOPIC_UNSUBSCRIBE_SUCCESS: UserTopicUnsubscribeSuccess;
  }
}
