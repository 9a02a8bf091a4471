// The records of the actions the pipelines declare, in the one map of action records (the state
// layer below cannot name them). A record declared here is the one the state layer's looser
// declaration of the same type reads.
import type { GetUserRequested } from './pipelines/currentUser';
import type {
  DropdownForumsRequested,
  DropdownTopicsRequested,
  MediaUploadRequested,
  MergeExit,
  MergeTopicRequested,
  MoveExit,
  MoveReplyRequested,
  SplitExit,
  SplitReplyRequested,
} from './pipelines/editingActions';
import type { FontFamilyLoadingError } from './pipelines/fontActions';
import type { ForgotRequested } from './pipelines/forgot';
import type { ForumSubscribeRequested, ForumUnsubscribeRequested } from './pipelines/forumsActions';
import type { GroupJoinRequested, GroupLeaveRequested, GroupsRequested } from './pipelines/groupsActions';
import type { CategoriesWithCoursesRequest } from './pipelines/learningActions';
import type { SettingsPushRequested } from './pipelines/pushSettings';
import type { SettingsRequested } from './pipelines/settingsActions';
import type { SignupRequested } from './pipelines/signup';
import type {
  NewTopicRequested,
  SingleForumLoading,
  SingleForumLoadingFailure,
  SingleForumStopped,
  SingleForumTopicsRequested,
  SingleForumWillMount,
} from './pipelines/singleForumActions';
import type { SingleGroupStopped } from './pipelines/singleGroupActions';
import type {
  ModerationRequested,
  NewReplyRequested,
  RelatedTopicsRequested,
  RepliesRequested,
  ReplyEditRequested,
  ReplyMoveRequested,
  ReplySplitRequested,
  SingleTopicStopped,
} from './pipelines/singleTopicActions';
import type { SocialLoginRequested } from './pipelines/socialLogin';
import type { TopicSubscribeRequested, TopicUnsubscribeRequested } from './pipelines/topicsActions';

/**
 * This adds to the existing `ActionRecords` interface through TypeScript's declaration merging.
 * The imports make the file a module, which is what turns this block into an augmentation. It
 * consists of types only and leaves nothing at run time, so the state layer gains no run-time
 * dependency on the pipelines. The file has to be part of the compilation for the entries to
 * exist.
 */
declare module '../state/actionTypes' {
  // Each key is the exact text of an action type and its value is that action's record. A key that
  // the interface declares elsewhere as well must have the same type there, or the compiler
  // rejects the merge.
  interface ActionRecords {
    /**
     * The key ends in `REQUEST`, not `REQUESTED` as most others here do; `SETTINGS_REQUEST` below
     * does the same. Copy the spelling exactly, since a near match is simply another key.
     */
    CATEGORIES_WITH_COURSES_REQUEST: CategoriesWithCoursesRequest;
    DROPDOWN_FORUMS_REQUESTED: DropdownForumsRequested;
    DROPDOWN_TOPICS_REQUESTED: DropdownTopicsRequested;
    FONT_FAMILY_LOADING_ERROR: FontFamilyLoadingError;
    FORGOT_REQUESTED: ForgotRequested;
    FORUM_SUBSCRIBE_REQUESTED: ForumSubscribeRequested;
    FORUM_UNSUBSCRIBE_REQUESTED: ForumUnsubscribeRequested;
    GET_USER_REQUESTED: GetUserRequested;
    /**
     * The record's name lacks the `VIEW` of its key. The keys are sorted by character code, which
     * puts `GROUPS_` before `GROUP_`.
     */
    GROUPS_VIEW_REQUESTED: GroupsRequested;
    GROUP_JOIN_REQUESTED: GroupJoinRequested;
    GROUP_LEAVE_REQUESTED: GroupLeaveRequested;
    MEDIA_UPLOAD_REQUESTED: MediaUploadRequested;
    NEW_REPLY_REQUESTED: NewReplyRequested;
    NEW_TOPIC_REQUESTED: NewTopicRequested;
    RELATED_TOPICS_REQUESTED: RelatedTopicsRequested;
    REPLIES_REQUESTED: RepliesRequested;
    REPLY_EDIT_REQUESTED: ReplyEditRequested;
    /**
     * Easy to confuse with `TOPIC_MOVE_REQUESTED` below: this record comes from the single-topic
     * actions, while that one is `MoveReplyRequested` from the editing actions. The two split
     * requests differ in the same way.
     */
    REPLY_MOVE_REQUESTED: ReplyMoveRequested;
    /**
     * `ModerationRequested` is shared by many actions and takes the action type as its argument.
     * The argument has to repeat the key, so change both when copying such an entry.
     */
    REPLY_SPAM_REQUESTED: ModerationRequested<'REPLY_SPAM_REQUESTED'>;
    REPLY_SPLIT_REQUESTED: ReplySplitRequested;
    REPLY_TRASH_REQUESTED: ModerationRequested<'REPLY_TRASH_REQUESTED'>;
    REPLY_UNSPAM_REQUESTED: ModerationRequested<'REPLY_UNSPAM_REQUESTED'>;
    SETTINGS_PUSH_REQUESTED: SettingsPushRequested;
    SETTINGS_REQUEST: SettingsRequested;
    SIGNUP_REQUESTED: SignupRequested;
    SINGLE_FORUM_LOADING: SingleForumLoading;
    SINGLE_FORUM_LOADING_FAILURE: SingleForumLoadingFailure;
    SINGLE_FORUM_STOPPED: SingleForumStopped;
    SINGLE_FORUM_TOPICS_REQUESTED: SingleForumTopicsRequested;
    SINGLE_FORUM_WILL_MOUNT: SingleForumWillMount;
    SINGLE_GROUP_STOPPED: SingleGroupStopped;
    SINGLE_TOPIC_STOPPED: SingleTopicStopped;
    /**
     * `SOCIALLOGIN` is written without an underscore, unlike the word break in the record's name.
     */
    SOCIALLOGIN_REQUESTED: SocialLoginRequested;
    TOPIC_CLOSE_REQUESTED: ModerationRequested<'TOPIC_CLOSE_REQUESTED'>;
    TOPIC_FAVOURITE_REQUESTED: ModerationRequested<'TOPIC_FAVOURITE_REQUESTED'>;
    /**
     * The merge, move and split exits each have a record of their own beside that of their
     * request, all from the editing actions.
     */
    TOPIC_MERGE_EXIT: MergeExit;
    TOPIC_MERGE_REQUESTED: MergeTopicRequested;
    TOPIC_MOVE_EXIT: MoveExit;
    TOPIC_MOVE_REQUESTED: MoveReplyRequested;
    TOPIC_OPEN_REQUESTED: ModerationRequested<'TOPIC_OPEN_REQUESTED'>;
    TOPIC_SPAM_REQUESTED: ModerationRequested<'TOPIC_SPAM_REQUESTED'>;
    TOPIC_SPLIT_EXIT: SplitExit;
    TOPIC_SPLIT_REQUESTED: SplitReplyRequested;
    TOPIC_STICK_REQUESTED: ModerationRequested<'TOPIC_STICK_REQUESTED'>;
    /**
     * Subscribing and unsubscribing use their own records from the topics actions, not the shared
     * moderation record of the neighbouring topic entries.
     */
    TOPIC_SUBSCRIBE_REQUESTED: TopicSubscribeRequested;
    TOPIC_SUPERSTICK_REQUESTED: ModerationRequested<'TOPIC_SUPERSTICK_REQUESTED'>;
    TOPIC_TRASH_REQUESTED: ModerationRequested<'TOPIC_TRASH_REQUESTED'>;
    TOPIC_UNFAVOURITE_REQUESTED: ModerationRequested<'TOPIC_UNFAVOURITE_REQUESTED'>;
    TOPIC_UNSPAM_REQUESTED: ModerationRequested<'TOPIC_UNSPAM_REQUESTED'>;
    TOPIC_UNSTICK_REQUESTED: ModerationRequested<'TOPIC_UNSTICK_REQUESTED'>;
    TOPIC_UNSUBSCRIBE_REQUESTED: TopicUnsubscribeRequested;
  }
}
