/*
 * Draws one topic of a lesson: progress bar, place count, title, video, web content, quiz rows and
 * a footer for completing it or moving on. All data and callbacks arrive as props; the one piece
 * of state held here is the bar's animated value. While the topic loads, a placeholder stands in
 * for the web content and the video is left out, but the quizzes and the footer are drawn as
 * usual. Presses go straight back to the caller, which decides what completing, moving on or
 * opening a quiz means.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hashFunction } from '../state/hashFunction';
import type { LoadRequest } from '../state/helpers/links';
import type { VideoInfo } from '../state/helpers/video';
import type { Quiz } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations';
import { quizToViewModel } from '../state/viewModels/quizViewModel';
import { ContentPlaceholder } from '../ui/learning/ContentPlaceholder';
import { LearnListItem } from '../ui/learning/LearnListItem';
import { recordKeys } from '../ui/rowKeys';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { CompleteFooter, LockIcon } from './lessonParts';
import { LessonVideoSlot, videoHeightOf } from './LessonVideoSlot';

/** The topic as its screen shows it. */
export type TopicModel = Readonly<{
  id: unknown;
  title: string;
  content: string;
  /**
   * The video slot is drawn when this has a provider; a video without one is treated as no video.
   */
  video?: VideoInfo;
  order: number;
  total: number;
  /** The share of the lesson's topics completed, 0 to 1. */
  lessonProgress: number;
  /**
   * Chooses the footer's second button: true gives the next topic through onNextTopic, false gives
   * the way back to the lesson through onBack.
   */
  hasNextTopic: boolean;
  completed: boolean;
  quizzes: readonly Quiz[];
  requiredTimer: boolean;
  duration: number;
}>;

export type LearnTopicSingleViewProps = Readonly<{
  topic: TopicModel;
  loading: boolean;
  completing: boolean;
  /** The video plays only while the screen is the one on top. */
  active: boolean;
  /**
   * The HTML the web view shows. It is separate from topic.content, which serves here as the
   * source of the content's hash.
   */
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
  onNextTopic: () => void;
  onBack: () => void;
  onQuiz: (quiz: Quiz) => void;
  /**
   * Handed to the web view as its start-load check, so the boolean answers whether the web view
   * itself may follow the request.
   */
  onLink: (request: LoadRequest) => boolean;
}>;

/**
 * Milliseconds the bar takes to move from one share to the next.
 */
const PROGRESS_MS = 300;

/** The thin bar under the header: how much of the lesson is done, growing into place. */
function LessonProgressBar({ progress, width, color }: { progress: number; width: number; color: string }) {
  // Made once, at the first share, so the bar opens already in place and moves when progress
  // changes later.
  const [shown] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    // The animation drives a width, a layout property that the native driver cannot animate, so it
    // has to run in JavaScript.
    const grow = Animated.timing(shown, { toValue: progress, duration: PROGRESS_MS, useNativeDriver: false });
    grow.start();
    // Stops a run still under way when progress changes again or the bar unmounts, so two runs do
    // not drive one value.
    return () => grow.stop();
  }, [shown, progress]);
  // Turns the share into pixels: 0.4 of a 375 wide window gives 150. Interpolation extends past
  // its input range by default, so the share has to stay within 0 to 1 to fit the bar.
  const filled = shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      style={[styles.bar, { width }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 1, now: progress }}
      testID="topic-lesson-progress"
    >
      <Animated.View style={{ width: filled, height: 2, backgroundColor: color }} />
    </View>
  );
}

/**
 * Checks the shape alone: null, arrays and plain values fail, while an object with no quiz fields
 * still passes.
 */
const isRecord = (value: unknown): value is Quiz =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function LearnTopicSingleView(props: LearnTopicSingleViewProps) {
  const { topic, loading, completing, global, colors, t, windowWidth, isIphoneX } = props;
  // Hashed again when the content changes, not on each redraw, so the id handed to the web view
  // holds steady while the text is the same.
  const contentId = useMemo(() => hashFunction(topic.content), [topic.content]);
  // Only a quiz record makes a row: anything else the site put in the list is left out.
  const quizzes = topic.quizzes.filter(isRecord);
  // A topic may list one quiz twice, or quizzes without ids.
  const quizKeys = recordKeys(quizzes);
  return (
    <View style={[styles.screen, { backgroundColor: colors.bodyFrontBg }]} testID="topic-screen">
      {props.header}
      <LessonProgressBar
        progress={topic.lessonProgress}
        width={windowWidth}
        color={colors.highlightColor ?? PLACE_BASE}
      />
      <ScrollView contentContainerStyle={isIphoneX ? styles.notch : undefined}>
        <View style={styles.head}>
          <Text style={[global.subtitle, styles.subtitle]} testID="topic-count">
            {t('lessonTopic:count', { current: topic.order, total: topic.total }).toUpperCase()}
          </Text>
          <Text style={global.itemTitle} testID="topic-title">
            {topic.title}
          </Text>
        </View>
        {!loading && props.active && topic.video?.provider !== undefined ? (
          <LessonVideoSlot
            video={topic.video}
            width={windowWidth}
            height={videoHeightOf(windowWidth)}
            youtubeKey={props.youtubeKey}
            postType="topic"
            postId={topic.id}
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
              testID="topic-content"
            />
          )}
        </View>
        {quizzes.length > 0 ? (
          <View testID="topic-quizzes">
            <View style={global.sectionTitleWrap}>
              <Text style={global.sectionTitle}>{t('course:quizzesTitle').toUpperCase()}</Text>
            </View>
            {quizzes.map((quiz, index) => {
              const entry = quizToViewModel(quiz, props.onQuiz);
              // Both flags must be exactly true. A missing flag counts as closed, and the row then
              // shows the lock and ignores presses.
              const open = entry.hasAccess === true && entry.hasContentAccess === true;
              return (
                <LearnListItem
                  key={quizKeys[index]}
                  // The rows carry no completion here: their mark stays empty.
                  item={{ id: entry.id, title: entry.title, progression: 0 }}
                  global={global}
                  colors={colors}
                  onPress={open ? entry.onClick : doNothing}
                  beforeTitle={open ? null : <LockIcon colors={colors} />}
                />
              );
            })}
          </View>
        ) : null}
        <View style={styles.footerSpace} />
      </ScrollView>
      <CompleteFooter
        completed={topic.completed}
        completing={completing}
        completeLabel={t('lessonTopic:markAsComplete')}
        completedLabel={t('lessonTopic:completed')}
        onComplete={props.onComplete}
        next={
          topic.hasNextTopic
            ? { label: t('lessonTopic:nextButtonText'), arrow: 'arrow-right.png', onPress: props.onNextTopic }
            : { label: t('lessonTopic:backToLesson'), arrow: 'arrow-back.png', onPress: props.onBack }
        }
        global={global}
        colors={colors}
        bottom={isIphoneX ? 30 : 0}
      />
    </View>
  );
}

/**
 * One shared function for closed rows. It stands below the component but is read at render time,
 * after the module has finished loading.
 */
const doNothing = () => undefined;

/**
 * The notch padding of 30 equals the bottom inset the footer gets on the same phones; the two are
 * set separately, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notch: { paddingBottom: 30 },
  bar: { height: 2, backgroundColor: 'rgba(33, 28, 68, 0.06)' },
  head: { paddingLeft: 16, paddingRight: 16, paddingTop: 10 },
  subtitle: { marginBottom: 8 },
  content: { marginTop: 15, marginLeft: 16, marginRight: 16, marginBottom: 86 },
  footerSpace: { height: 70 },
});

// The configuration's headings colour, or a neutral grey when it has none.
const PLACE_BASE = '#c5c8ce';
