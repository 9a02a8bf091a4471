/*
 * Builds default records for forums, learning, groups and notifications as fresh object literals,
 * with the caller's overrides spread in last. That spread is shallow: a nested value such as
 * `_embedded` or `settings` is replaced whole, not merged. Where a slug or link contains the id,
 * the id is settled first, so a pinned one shows up there too, while overriding other fields
 * leaves slug and link alone. Builders call one another with fixed ids for the embedded parts, so
 * the defaults refer to each other and one builder call uses up at most one counter value.
 */
import type {
  Course,
  CourseCategory,
  DropdownItem,
  EmbeddedUser,
  Forum,
  Group,
  LearnTopic,
  Lesson,
  Notification,
  Quiz,
  QuizSettings,
  Reply,
  Topic,
} from '../siteRecords';

// Site records as the site's REST namespace returns them with `_embed`: complete and realistic, so a test
// names only the fields it cares about. Ids come from one counter, so records built in one test never
// share an id by accident; pass `id` to pin one. Uploaded images are `forumMediaItem` of frameFixtures.

const SITE = 'https://community.example.org';
/**
 * Starts above the ids fixed in the records below (1 to 702), so a drawn id cannot equal one of
 * them. The counter lives as long as the module and is not reset here, so a test should read the
 * id off the record rather than expect 1000.
 */
let nextId = 1000;
const newId = () => nextId++;

const rendered = (text: string) => ({ rendered: text });
/**
 * Adds the paragraph element and trailing newline that separate a body text from a title. Neither
 * helper escapes its text, so callers write entities themselves, as the titles below do with
 * &amp;.
 */
const paragraph = (text: string) => rendered(`<p>${text}</p>\n`);
/**
 * Each run of other characters becomes one dash, so trimming a single dash per end is enough:
 * "Saws & Planes!" turns into "saws-planes-" and then "saws-planes". Accented letters count as
 * other characters, and a text without ASCII letters or digits gives an empty slug.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Each key equals the `s` parameter of its address, which is the image size in pixels.
 */
const avatarUrls = (hash: string) => ({
  '24': `https://secure.gravatar.com/avatar/${hash}?s=24&d=mm&r=g`,
  '48': `https://secure.gravatar.com/avatar/${hash}?s=48&d=mm&r=g`,
  '96': `https://secure.gravatar.com/avatar/${hash}?s=96&d=mm&r=g`,
});

/** A user as other records embed it: the author of a post, a group admin. */
export const embeddedUser = (overrides: Partial<EmbeddedUser> = {}): EmbeddedUser => {
  // Nicename, slug, link and avatar addresses follow the id, not the name: a user built with id 15
  // and another name still has the slug `mira15`.
  const id = overrides.id ?? newId();
  return {
    id,
    name: 'Mira Okafor',
    nicename: `mira${id}`,
    slug: `mira${id}`,
    link: `${SITE}/members/mira${id}/`,
    description: 'Ceramics teacher and weekend woodworker.',
    avatar_urls: avatarUrls(`5d41402abc4b2a76b9719d911017c5${id}`),
    ...overrides,
  };
};

/** What the site embeds in a user's place when the user may not be shown. */
export const embeddedError = (code = 'rest_user_invalid_id') => ({
  code,
  message: 'Invalid user ID.',
  data: { status: 404 },
});

/**
 * A function rather than a shared constant, so each topic owns its flags and a test that changes
 * one record cannot affect the next.
 */
const noActions = () => ({
  subscribed: false,
  favorited: false,
  open: true,
  sticky: false,
  spam: false,
  trash: false,
});

/**
 * `author` and the embedded user both carry id 7, and neither follows the other, so a test about
 * another author overrides both. `date` is one hour ahead of `date_gmt` here but two hours ahead
 * in the May records of `topic` and `reply`, so the gap between them is not a constant.
 */
export const forum = (overrides: Partial<Forum> = {}): Forum => {
  const id = overrides.id ?? newId();
  const title = 'Woodworking &amp; Joinery';
  return {
    id,
    date: '2026-03-02T10:15:00',
    date_gmt: '2026-03-02T09:15:00',
    modified_gmt: '2026-05-04T08:00:00',
    slug: `woodworking-joinery-${id}`,
    status: 'publish',
    type: 'forum',
    link: `${SITE}/forums/forum/woodworking-joinery-${id}/`,
    title: rendered(title),
    content: paragraph('Dovetails, mortises and everything that holds two boards together.'),
    short_content: 'Dovetails, mortises and everything that holds two boards together.',
    author: 7,
    parent: 0,
    forum_type: 'forum',
    total_topic_count: 42,
    total_reply_count: 318,
    last_active_time: '2026-05-04T07:58:00',
    action_states: { subscribed: false, favorited: false },
    featured_media: 0,
    can_access_content: true,
    sub_forums: [],
    _embedded: { author: [embeddedUser({ id: 7 })] },
    ...overrides,
  };
};

/**
 * `forum`, `parent` and the embedded forum all say 200, so placing a topic in another forum takes
 * three overrides. The embedded forum is a full record with its own embedded author 7, separate
 * from this topic's author 12.
 */
export const topic = (overrides: Partial<Topic> = {}): Topic => {
  const id = overrides.id ?? newId();
  return {
    id,
    date: '2026-05-03T18:40:00',
    date_gmt: '2026-05-03T16:40:00',
    modified_gmt: '2026-05-04T07:12:00',
    slug: `first-dovetail-joint-${id}`,
    status: 'publish',
    type: 'topic',
    link: `${SITE}/forums/topic/first-dovetail-joint-${id}/`,
    title: rendered('My first dovetail joint &#8211; feedback welcome'),
    content: paragraph('Cut by hand in oak. The pins came out a little loose; what would you change?'),
    short_content: 'Cut by hand in oak. The pins came out a little loose; what would you change?',
    author: 12,
    forum: 200,
    parent: 200,
    reply_count: 5,
    voice_count: 3,
    last_active_time: '2026-05-04T07:12:00',
    topic_tags: 'dovetail,oak,hand tools',
    topic_status: 'publish',
    action_states: noActions(),
    current_user_permissions: { edit: false, moderate: false, trash: false },
    qv_media: [],
    _embedded: { author: [embeddedUser({ id: 12 })], forum: [forum({ id: 200 })] },
    ...overrides,
  };
};

/**
 * Fits under `topic({ id: 300 })`: `topic` and `parent` both hold 300, and `forum` holds the 200
 * that topics default to. The topic itself is not embedded, so a test that needs it builds it with
 * that id.
 */
export const reply = (overrides: Partial<Reply> = {}): Reply => {
  const id = overrides.id ?? newId();
  return {
    id,
    date: '2026-05-04T09:05:00',
    date_gmt: '2026-05-04T07:05:00',
    slug: `reply-to-first-dovetail-joint-${id}`,
    status: 'publish',
    type: 'reply',
    link: `${SITE}/forums/reply/${id}/`,
    title: rendered('Reply To: My first dovetail joint &#8211; feedback welcome'),
    content: paragraph('Mark the baseline with a knife, not a pencil: the chisel finds the line by itself.'),
    short_content: 'Mark the baseline with a knife, not a pencil: the chisel finds the line by itself.',
    author: 15,
    parent: 300,
    topic: 300,
    forum: 200,
    action_states: { spam: false },
    current_user_permissions: { edit: false, move: false, split: false, spam: false, trash: false },
    qv_media: [],
    _embedded: { author: [embeddedUser({ id: 15, name: 'Jonas Brandt' })] },
    ...overrides,
  };
};

/**
 * To change one setting of a quiz, pass the result of this builder, as in `quiz({ settings:
 * quizSettings({ _showPoints: true }) })`; a bare object with one field would drop the other
 * settings.
 */
export const quizSettings = (overrides: Partial<QuizSettings> = {}): QuizSettings => ({
  _timeLimit: 0,
  _disabledAnswerMark: false,
  _hideAnswerMessageBox: false,
  _numberedAnswer: false,
  _showReviewQuestion: false,
  _hideQuestionPositionOverview: false,
  _hideQuestionNumbering: false,
  _showCategory: false,
  _showPoints: false,
  _forcingQuestionSolve: false,
  _titleHidden: false,
  _formActivated: false,
  _formShowPosition: 0,
  _quizSummaryHide: false,
  _showCategoryScore: false,
  _hideResultQuizTime: false,
  _hideResultPoints: false,
  ...overrides,
});

/**
 * Points at course 500 and lesson 600, the ids the other learning records use as well. `course()`
 * and `lesson()` draw their own ids from the counter, so pin 500 and 600 there when a test links
 * the records.
 */
export const quiz = (overrides: Partial<Quiz> = {}): Quiz => {
  const id = overrides.id ?? newId();
  return {
    id,
    date_gmt: '2026-02-10T12:00:00',
    slug: `joinery-basics-check-${id}`,
    link: `${SITE}/quizzes/joinery-basics-check-${id}/`,
    title: rendered('Joinery basics &#8211; check'),
    content: paragraph('Ten questions on the joints of the first module.'),
    course: 500,
    lesson: 600,
    mode: 'Normal',
    settings: quizSettings(),
    form: [],
    completed: false,
    has_course_access: true,
    has_content_access: true,
    can_take_again: true,
    _embedded: { author: [embeddedUser({ id: 7 })] },
    ...overrides,
  };
};

/**
 * `topics` lists only ids and completion marks; `learnTopic({ id: 701 })` gives the full record
 * for the first. The embedded course is cut down to id and title, and its id has to agree with
 * `course` above it.
 */
export const lesson = (overrides: Partial<Lesson> = {}): Lesson => {
  const id = overrides.id ?? newId();
  return {
    id,
    date_gmt: '2026-02-01T08:00:00',
    slug: `marking-out-${id}`,
    link: `${SITE}/lessons/marking-out-${id}/`,
    title: rendered('Marking out &amp; measuring'),
    content: paragraph('Why a marking knife beats a pencil, and how to set a gauge.'),
    excerpt: paragraph('Why a marking knife beats a pencil.'),
    author: 7,
    course: 500,
    completed: false,
    quiz_completed: false,
    topics: [
      { id: 701, completed: false },
      { id: 702, completed: false },
    ],
    quizzes: [],
    video: '',
    has_course_access: true,
    has_content_access: true,
    _embedded: {
      author: [embeddedUser({ id: 7 })],
      course: [{ id: 500, title: rendered('Hand-tool joinery') }],
      quizzes: [],
    },
    ...overrides,
  };
};

/**
 * The embedded lesson is a stub whose id and title match `lesson({ id: 600 })`. Overriding
 * `lesson` alone leaves that stub at 600, so change both together.
 */
export const learnTopic = (overrides: Partial<LearnTopic> = {}): LearnTopic => {
  const id = overrides.id ?? newId();
  return {
    id,
    date_gmt: '2026-02-01T08:30:00',
    slug: `setting-a-marking-gauge-${id}`,
    link: `${SITE}/topic/setting-a-marking-gauge-${id}/`,
    title: rendered('Setting a marking gauge'),
    content: paragraph('Lock the fence, check against a rule, then scribe with the grain.'),
    excerpt: paragraph('Lock the fence and scribe with the grain.'),
    author: 7,
    course: 500,
    lesson: 600,
    completed: false,
    quizzes: [],
    video: '',
    has_course_access: true,
    has_content_access: true,
    _embedded: {
      author: [embeddedUser({ id: 7 })],
      lesson: [{ id: 600, title: rendered('Marking out &amp; measuring') }],
      quizzes: [],
    },
    ...overrides,
  };
};

/**
 * `featured_media` is an object of image addresses by size here, whereas `forum` and `group` hold
 * a number in the field of the same name. `access_list` holds 12 and 15, the default authors of
 * `topic` and `reply`, and `lessons` starts with the 600 that quizzes and learning topics refer
 * to.
 */
export const course = (overrides: Partial<Course> = {}): Course => {
  const id = overrides.id ?? newId();
  return {
    id,
    date_gmt: '2026-01-15T09:00:00',
    slug: `hand-tool-joinery-${id}`,
    link: `${SITE}/courses/hand-tool-joinery-${id}/`,
    title: rendered('Hand-tool joinery'),
    content: paragraph('Six weeks from a rough board to a dovetailed box.'),
    excerpt: paragraph('From a rough board to a dovetailed box.'),
    author: 7,
    featured_media: {
      large: `${SITE}/wp-content/uploads/2026/01/joinery-1024x576.jpg`,
      medium: `${SITE}/wp-content/uploads/2026/01/joinery-300x169.jpg`,
      small: `${SITE}/wp-content/uploads/2026/01/joinery-150x150.jpg`,
    },
    progression: 0,
    lessons: [{ id: 600 }, { id: 601 }, { id: 602 }],
    access_list: [12, 15],
    categories: [40],
    is_closed: false,
    purchasable: false,
    completed: false,
    has_course_access: true,
    has_content_access: true,
    video: '',
    forum: 200,
    _embedded: { author: [embeddedUser({ id: 7 })], quizzes: [] },
    ...overrides,
  };
};

/**
 * `count` is a plain default and is not computed from `courses`: it says 3 while the list holds
 * one id.
 */
export const courseCategory = (overrides: Partial<CourseCategory> = {}): CourseCategory => {
  const id = overrides.id ?? newId();
  return { id, name: 'Woodworking', slug: `woodworking-${id}`, count: 3, courses: [500], ...overrides };
};

/**
 * Slug and link are made from the local `name`, not from an overridden one: with id 1000 the slug
 * is `saturday-workshop-1000` whatever name is passed. The embedded forum is 210, apart from the
 * 200 used by topics, replies and courses.
 */
export const group = (overrides: Partial<Group> = {}): Group => {
  const id = overrides.id ?? newId();
  const name = 'Saturday Workshop';
  return {
    id,
    name,
    slug: `${slugOf(name)}-${id}`,
    description: 'We meet every Saturday morning in the community shed. Bring your own chisels.',
    status: 'public',
    members_count: 24,
    date_created: '2025-11-20T14:00:00',
    last_activity: '2026-05-04T06:45:00',
    is_member: false,
    is_admin: false,
    link: `${SITE}/groups/${slugOf(name)}-${id}/`,
    avatar: {
      full: `${SITE}/wp-content/uploads/group-avatars/${id}/workshop-bpfull.jpg`,
      thumb: `${SITE}/wp-content/uploads/group-avatars/${id}/workshop-bpthumb.jpg`,
    },
    featured_media: 0,
    _embedded: { author: [embeddedUser({ id: 7 })], forum: [forum({ id: 210 })] },
    ...overrides,
  };
};

/** A notification of the given action with the embedded parts that action brings. */
export const notification = (overrides: Partial<Notification> = {}): Notification => {
  // `item_id` 300 and `secondary_item_id` 301 are the ids of the embedded topic and reply, and
  // that reply in turn names topic 300 and forum 200. Keep these in step when overriding one, or
  // the record points at parts it does not carry.
  const id = overrides.id ?? newId();
  return {
    id,
    action: 'new_reply',
    component: 'forums',
    date_notified: '2026-05-04T07:06:00',
    item_id: 300,
    secondary_item_id: 301,
    is_new: true,
    _embedded: {
      author: [embeddedUser({ id: 15, name: 'Jonas Brandt' })],
      topic: [topic({ id: 300 })],
      reply: [reply({ id: 301 })],
      forum: [forum({ id: 200 })],
    },
    ...overrides,
  };
};

/**
 * Has no item ids and embeds only an author; its wording travels in `primary_text` and
 * `secondary_text`. The id is settled inline because no other field is derived from it.
 */
export const manualPushNotification = (overrides: Partial<Notification> = {}): Notification => ({
  id: overrides.id ?? newId(),
  action: 'manual_push_notification',
  component: 'kovalta',
  date_notified: '2026-05-04T12:00:00',
  primary_text: 'Workshop closed on Saturday',
  secondary_text: 'The shed gets a new floor; we meet again on the 16th.',
  is_new: true,
  _embedded: { author: [embeddedUser({ id: 1, name: 'Site admin' })] },
  ...overrides,
});

/**
 * The key is upper-case `ID`, unlike the other records, so pin it with `dropdownItem({ ID: 200
 * })`.
 */
export const dropdownItem = (overrides: Partial<DropdownItem> = {}): DropdownItem => {
  const ID = overrides.ID ?? newId();
  return { ID, post_title: 'Woodworking &amp; Joinery', ...overrides };
};
