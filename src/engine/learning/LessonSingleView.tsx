/*
 * Draws a lesson's page purely from its props: the count, title and author, then the video, the
 * content's web view, the topics, the quizzes and a footer for completing the lesson or going on.
 * No state is kept here, so presses go back to the caller through callbacks. While loading is
 * true, shimmer placeholders stand in for the author and the content, and the video is held back;
 * the topic and quiz lists do not wait for it. Raw topics and quizzes become view models during
 * rendering, and isOpen then decides which rows carry a lock.
 */
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hashFunction } from '../state/hashFunction';
import { getAvatar, type LoadRequest } from '../state/helpers/links';
import type { LearnTopic, Quiz } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations';
import { topicToViewModel } from '../state/viewModels/learnTopicViewModel';
import type { LessonViewModel } from '../state/viewModels/lessonViewModel';
import { quizToViewModel } from '../state/viewModels/quizViewModel';
import { Avatar } from '../ui/Avatar';
import { ContentPlaceholder } from '../ui/learning/ContentPlaceholder';
import { LearnListItem } from '../ui/learning/LearnListItem';
import { PlaceholderGradient } from '../ui/learning/PlaceholderGradient';
import { ShimmerContainer, ShimmerSlot } from '../ui/learning/Shimmer';
import { recordKeys } from '../ui/rowKeys';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { CompleteFooter, LockIcon } from './lessonParts';
import { LessonVideoSlot, videoHeightOf } from './LessonVideoSlot';

/**
 * The caller owns the data and the effects. Members typed with undefined but without a question
 * mark must still be passed, so a caller says explicitly that it has no key, domain or topics.
 */
export type LessonSingleViewProps = Readonly<{
  lesson: LessonViewModel;
  loading: boolean;
  completing: boolean;
  /**
   * Undefined and an empty list look the same on the page: the whole topics section, its title
   * included, is left out.
   */
  topics: readonly LearnTopic[] | undefined;
  hasNextLesson: boolean;
  /** The content's page, built by the screen. */
  page: string;
  youtubeKey: string | undefined;
  domain: string | undefined;
  windowWidth: number;
  isIphoneX: boolean;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  header: ReactNode;
  onComplete: () => void;
  onNextLesson: () => void;
  onTopic: (topic: LearnTopic) => void;
  onQuiz: (quiz: Quiz) => void;
  /**
   * Without this callback the avatar is still drawn, but its touchable is disabled.
   */
  onAuthor?: () => void;
  onLink: (request: LoadRequest) => boolean;
}>;

/**
 * Access takes two grants at once: one for the entry or its course, and one for the content. The
 * comparison with true is strict, so hasCourseAccess and hasContentAccess both true make an open
 * entry, while hasAccess alone, or a flag of 1, leaves it locked.
 */
const isOpen = (entry: { hasAccess?: unknown; hasCourseAccess?: unknown; hasContentAccess?: unknown }) =>
  (entry.hasAccess === true || entry.hasCourseAccess === true) && entry.hasContentAccess === true;

function AuthorRow({
  lesson,
  loading,
  global,
  colors,
  onAuthor,
}: Pick<LessonSingleViewProps, 'lesson' | 'loading' | 'global' | 'colors' | 'onAuthor'>) {
  // Returning early leaves the author's fields unread while the lesson loads. The two slots take
  // the avatar's 28 points and the name's left margin of 10, so the row moves little when the real
  // one replaces it.
  if (loading) {
    return (
      <ShimmerContainer
        animatedComponent={<PlaceholderGradient base={colors.headingsColor ?? PLACE_BASE} />}
        loading
        style={styles.author}
        testID="lesson-author-placeholder"
      >
        <ShimmerSlot style={styles.avatarPlace} />
        <ShimmerSlot style={styles.namePlace} />
      </ShimmerContainer>
    );
  }
  // Only a non-empty string becomes an image source. For any other result the source is undefined
  // and Avatar has just the name to work with.
  const avatar = getAvatar(lesson.author.avatar, 96);
  return (
    <View style={styles.author} testID="lesson-author">
      <DebouncedTouchable onPress={onAuthor} disabled={onAuthor === undefined} accessibilityRole="button">
        <Avatar
          size={28}
          name={lesson.author.name}
          source={typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : undefined}
        />
      </DebouncedTouchable>
      <Text style={[global.text, styles.authorName]}>{lesson.author.name}</Text>
    </View>
  );
}

/**
 * The type guard promises a Quiz but checks only for an object that is neither null nor an array,
 * so the fields of an accepted entry are still unverified.
 */
const isRecord = (value: unknown): value is Quiz =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The footer sits after the ScrollView rather than inside it, so the complete and next buttons
 * stay in place while the lesson scrolls.
 */
export function LessonSingleView(props: LessonSingleViewProps) {
  const { lesson, loading, completing, topics, global, colors, t, windowWidth, isIphoneX } = props;
  // Hashed again only when the content text changes, so renders caused by other props, such as
  // completing, hand the web view the same id.
  const contentId = useMemo(() => hashFunction(lesson.content), [lesson.content]);
  // Only a quiz record makes a row: anything else the site put in the list is left out.
  const quizzes = Array.isArray(lesson.lessonQuizzes) ? lesson.lessonQuizzes.filter(isRecord) : [];
  // A lesson may list one topic or quiz twice, or entries without ids.
  const topicKeys = recordKeys(topics ?? []);
  // Keys come from the filtered list because the rows look them up by index. From [quiz, null,
  // quiz] the second quiz is drawn at index 1, and its key has to be found there too.
  const quizKeys = recordKeys(quizzes);
  // The video slot is mounted only after loading and only for a video with a provider. Its height
  // follows from the window: a width of 375 gives 375 / 1.777… = 210.9, rounded to 211.
  const video = lesson.video;
  return (
    <View style={[styles.screen, { backgroundColor: colors.bodyFrontBg }]} testID="lesson-screen">
      {props.header}
      <ScrollView contentContainerStyle={isIphoneX ? styles.notch : undefined}>
        <View style={styles.head}>
          <Text style={[global.subtitle, styles.subtitle]} testID="lesson-count">
            {t('lesson:count', { current: lesson.order, total: lesson.total }).toUpperCase()}
          </Text>
          <Text style={global.bigTitle} testID="lesson-title">
            {lesson.title}
          </Text>
          <AuthorRow
            lesson={lesson}
            loading={loading}
            global={global}
            colors={colors}
            onAuthor={props.onAuthor}
          />
          <View style={[styles.separator, { backgroundColor: colors.underlineColor }]} />
        </View>
        {!loading && video?.provider !== undefined ? (
          <LessonVideoSlot
            video={video}
            width={windowWidth}
            height={videoHeightOf(windowWidth)}
            youtubeKey={props.youtubeKey}
            postType="lesson"
            postId={lesson.id}
            domain={props.domain}
          />
        ) : null}
        <View style={styles.content}>
          {loading ? (
            <ContentPlaceholder global={global} base={colors.headingsColor ?? PLACE_BASE} />
          ) : (
            <ResizingWebView
              width="100%"
              defaultHeight={120}
              fixAndroid
              contentId={contentId}
              source={{ html: props.page }}
              onShouldStartLoadWithRequest={props.onLink}
              testID="lesson-content"
            />
          )}
        </View>
        {topics !== undefined && topics.length > 0 ? (
          <View testID="lesson-topics">
            <View style={global.sectionTitleWrap}>
              <Text style={global.sectionTitle}>{t('lesson:topicsTitle').toUpperCase()}</Text>
            </View>
            {topics.map((topic, index) => {
              // The view model binds the topic to onTopic, so the row's press needs no argument.
              // This runs on each render, since the entries are not memoised.
              const entry = topicToViewModel(topic, props.onTopic);
              // One flag drives both the press and the icon: a locked topic shows the lock and
              // gets doNothing, so its row never reaches onTopic.
              const open = isOpen(entry);
              return (
                <LearnListItem
                  key={topicKeys[index]}
                  item={entry}
                  global={global}
                  colors={colors}
                  onPress={open ? entry.onPress : doNothing}
                  beforeTitle={open ? null : <LockIcon colors={colors} />}
                  beforeProgress={
                    entry.quizCount > 0 ? (
                      <Text style={[global.textSmall, global.lessonTopicCount]}>
                        {t('course:quizzesCount', { count: entry.quizCount })}
                      </Text>
                    ) : null
                  }
                />
              );
            })}
          </View>
        ) : null}
        {quizzes.length > 0 ? (
          <View testID="lesson-quizzes">
            <View style={global.sectionTitleWrap}>
              <Text style={global.sectionTitle}>{t('course:quizzesTitle').toUpperCase()}</Text>
            </View>
            {quizzes.map((quiz, index) => {
              // For a quiz the lock affects only the icon; the row keeps its onClick whether open
              // or not. A completed quiz also asks the list item to skip its progress.
              const entry = quizToViewModel(quiz, props.onQuiz);
              return (
                <LearnListItem
                  key={quizKeys[index]}
                  item={entry}
                  global={global}
                  colors={colors}
                  onPress={entry.onClick}
                  skipProgress={entry.completed === true}
                  beforeTitle={isOpen(entry) ? null : <LockIcon colors={colors} />}
                />
              );
            })}
          </View>
        ) : null}
        <View style={styles.footerSpace} />
      </ScrollView>
      <CompleteFooter
        completed={lesson.completed}
        completing={completing}
        completeLabel={t('lesson:completeLesson')}
        completedLabel={t('lesson:completed')}
        onComplete={props.onComplete}
        next={
          props.hasNextLesson
            ? { label: t('lesson:nextButtonText'), arrow: 'arrow-right.png', onPress: props.onNextLesson }
            : undefined
        }
        global={global}
        colors={colors}
        bottom={isIphoneX ? 30 : 0}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read only when a
 * render runs, after the whole module has been evaluated. The same holds for styles and
 * PLACE_BASE.
 */
const doNothing = () => undefined;

/**
 * On an iPhone X the scrolled content gets 30 points of bottom padding, the same amount the footer
 * receives as its bottom. The avatar placeholder's radius of 14 is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notch: { paddingBottom: 30 },
  head: { paddingLeft: 16, paddingRight: 16, paddingTop: 10 },
  subtitle: { marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatarPlace: { width: 28, height: 28, borderRadius: 14 },
  namePlace: { width: 89, height: 10, marginLeft: 10 },
  authorName: { marginLeft: 10 },
  separator: { width: 60, height: 3, marginTop: 24, marginBottom: 24 },
  content: { marginTop: 15, marginLeft: 16, marginRight: 16, marginBottom: 86 },
  footerSpace: { height: 70 },
});

// The configuration's headings colour, or a neutral grey when it has none.
const PLACE_BASE = '#c5c8ce';
