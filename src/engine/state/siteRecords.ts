import type { ForumMediaItem } from './slices/media';
import type { User } from './slices/session';

// Records as the site's REST namespace sends them: snake case, `_embedded` parts and all. Every field is
// optional and every record may carry more, since a site plugin may leave any of them out or add its
// own; readers take what they need with defaults instead of trusting these types.

export type { ForumMediaItem } from './slices/media';

/** Any record of the site: its fields are read with defaults, never assumed. */
export type SiteRecord = { readonly [field: string]: unknown };

/** A WordPress text field: the HTML under `rendered`. */
export type Rendered = Readonly<{ rendered?: string }>;

/** Avatar addresses keyed by size in pixels ("24", "48", "96"). */
export type AvatarUrls = Readonly<{ [size: string]: string }>;

/** A user as the site embeds it in other records (author, admins, members). */
export type EmbeddedUser = User &
  Readonly<{
    name?: string;
    nicename?: string;
    slug?: string;
    link?: string;
    avatar_urls?: AvatarUrls;
  }>;

/** The refusal of an embedded part the user may not see; it stands in the list in the part's place. */
export type EmbeddedError = SiteRecord & Readonly<{ code?: string; message?: string; data?: SiteRecord }>;

/** What a record embeds with `_embed`: lists whose first entry is the one the screens read. */
export type Embedded<Parts extends Readonly<{ [part: string]: unknown }>> = SiteRecord &
  Readonly<{ [Part in keyof Parts]?: readonly Parts[Part][] }>;

export type ActionStates = Readonly<{
  subscribed?: boolean;
  favorited?: boolean;
  open?: boolean;
  sticky?: boolean;
  spam?: boolean;
  trash?: boolean;
}>;

export type FeaturedMediaEntry = SiteRecord &
  Readonly<{
    id?: number;
    source_url?: string;
    media_details?: Readonly<{ sizes?: Readonly<{ [size: string]: Readonly<{ source_url?: string }> }> }>;
  }>;

export type SubForum = SiteRecord &
  Readonly<{ id?: number; title?: string; count?: Readonly<{ topics?: number; replies?: number }> }>;

export type Forum = SiteRecord &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    short_content?: string;
    author?: number;
    parent?: number;
    total_topic_count?: number | string;
    total_reply_count?: number | string;
    action_states?: ActionStates;
    featured_media?: number;
    can_access_content?: boolean;
    sub_forums?: readonly SubForum[];
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; 'wp:featuredmedia': FeaturedMediaEntry }>;
  }>;

export type Topic = SiteRecord &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    short_content?: string;
    author?: number;
    forum?: number;
    reply_count?: number;
    voice_count?: number;
    /** The topic's tags joined by commas. */
    topic_tags?: string;
    topic_status?: string;
    action_states?: ActionStates;
    current_user_permissions?: Readonly<{ edit?: boolean; moderate?: boolean; trash?: boolean }>;
    qv_media?: readonly ForumMediaItem[];
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; forum: Forum | EmbeddedError }>;
  }>;

export type Reply = SiteRecord &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    short_content?: string;
    author?: number;
    /** The id of the reply's topic. */
    parent?: number;
    /** "spam" marks a reply the site holds as spam. */
    status?: string;
    action_states?: Pick<ActionStates, 'spam'>;
    current_user_permissions?: Readonly<{
      edit?: boolean;
      move?: boolean;
      split?: boolean;
      spam?: boolean;
      trash?: boolean;
    }>;
    qv_media?: readonly ForumMediaItem[];
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; topic: Topic | EmbeddedError }>;
  }>;

/** Why the site refuses a learning item; `code` names the rule, `message` is meant for the user. */
export type AccessRefusal = Readonly<{ code?: string; message?: string }>;

/** The access flags that every learning record carries. */
type LearningAccess = Readonly<{
  has_course_access?: boolean;
  has_content_access?: boolean;
  error_message?: AccessRefusal;
}>;

/** A minimum stay on a lesson or lesson topic, in seconds. */
export type StayDuration = Readonly<{ min?: number }>;

export type QuizSettings = SiteRecord &
  Readonly<{
    _timeLimit?: number;
    _disabledAnswerMark?: boolean;
    _hideAnswerMessageBox?: boolean;
    _numberedAnswer?: boolean;
    _showReviewQuestion?: boolean;
    _hideQuestionPositionOverview?: boolean;
    _hideQuestionNumbering?: boolean;
    _showCategory?: boolean;
    _showPoints?: boolean;
    _forcingQuestionSolve?: boolean;
    _titleHidden?: boolean | null;
    _formActivated?: boolean;
    _formShowPosition?: number;
    _quizSummaryHide?: boolean;
  }>;

/** One field of a quiz's own form. */
export type QuizFormField = SiteRecord &
  Readonly<{ ID?: number | string; fieldname?: string; type?: string; required?: boolean }>;

export type Quiz = SiteRecord &
  LearningAccess &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    course?: number;
    lesson?: number;
    /** "Normal", "Back Button", "Check" or "Single". */
    mode?: string;
    settings?: QuizSettings;
    form?: readonly QuizFormField[] | false;
    completed?: boolean;
    can_take_again?: boolean;
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError }>;
  }>;

/** A learning item as a parent lists it: its id, and whether the user completed it. */
export type LearningStep = SiteRecord & Readonly<{ id?: number; completed?: boolean }>;

export type Course = SiteRecord &
  LearningAccess &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    excerpt?: Rendered;
    author?: number;
    featured_media?: Readonly<{ large?: string; medium?: string; small?: string }>;
    /** The user's progress in percent, a number or a numeric text. */
    progression?: number | string;
    lessons?: readonly LearningStep[];
    access_list?: readonly number[];
    categories?: readonly number[];
    is_closed?: boolean;
    purchasable?: boolean;
    completed?: boolean;
    video?: string;
    forum?: number;
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; quizzes: Quiz }>;
  }>;

export type Lesson = SiteRecord &
  LearningAccess &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    excerpt?: Rendered;
    author?: number;
    course?: number;
    completed?: boolean;
    quiz_completed?: boolean;
    topics?: readonly LearningStep[];
    quizzes?: readonly LearningStep[];
    duration?: StayDuration;
    video?: string;
    next_lesson?: number;
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; course: Course; quizzes: Quiz }>;
  }>;

/** A topic of a lesson (the learning kind, not a forum topic). */
export type LearnTopic = SiteRecord &
  LearningAccess &
  Readonly<{
    id?: number;
    date_gmt?: string;
    link?: string;
    title?: Rendered;
    content?: Rendered;
    excerpt?: Rendered;
    author?: number;
    course?: number;
    lesson?: number;
    completed?: boolean;
    quizzes?: readonly LearningStep[];
    duration?: StayDuration;
    video?: string;
    next_topic?: number;
    _embedded?: Embedded<{ author: EmbeddedUser | EmbeddedError; lesson: Lesson; quizzes: Quiz }>;
  }>;

export type CourseCategory = SiteRecord &
  Readonly<{
    id?: number;
    name?: string;
    slug?: string;
    count?: number;
    icon?: Readonly<{ large?: string }>;
    courses?: readonly number[];
  }>;

export type Group = SiteRecord &
  Readonly<{
    id?: number;
    name?: string;
    description?: string;
    /** "public", "private" or "hidden". */
    status?: string;
    members_count?: number | string;
    last_activity?: string;
    is_member?: boolean;
    is_admin?: boolean;
    link?: string;
    avatar?: Readonly<{ full?: string; thumb?: string }>;
    featured_media?: number;
    _embedded?: Embedded<{
      author: EmbeddedUser;
      forum: Forum | EmbeddedError;
      'wp:featuredmedia': FeaturedMediaEntry;
    }>;
  }>;

/** "new_topic", "new_reply", "topic_created", "forum_created" or "manual_push_notification". */
export type NotificationAction = string;

export type Notification = SiteRecord &
  Readonly<{
    id?: number;
    action?: NotificationAction;
    date_notified?: string;
    item_id?: number;
    secondary_item_id?: number;
    primary_text?: string;
    secondary_text?: string;
    is_new?: boolean;
    _embedded?: Embedded<{
      author: EmbeddedUser | EmbeddedError;
      topic: Topic | EmbeddedError;
      forum: Forum | EmbeddedError;
      reply: Reply | EmbeddedError;
    }>;
  }>;

/** A forum or topic as the pickers list it: the site's id and rendered title. */
export type DropdownItem = Readonly<{ ID: number | string; post_title: string }>;
