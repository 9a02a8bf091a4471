import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { singleQuizLoadRequest, singleTopicCompleteRequest } from '../services/pipelines/learningActions';
import { requestSingleTopic } from '../services/pipelines/learnTopicActions';
import { alertService } from '../state/helpers/alertService';
import { wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink, type PageNavigation } from '../state/helpers/links';
import { fullContent, titleTrim } from '../state/helpers/text';
import { getVideoInfo } from '../state/helpers/video';
import type { LearnTopic, Quiz } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { AppStateElapsedTimer, type StayTimerHandle } from '../ui/learning/AppStateElapsedTimer';
import { alertRefusal, OPEN_DELAY_MS, sameLearningId } from '../ui/learning/learningOpeners';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { embeddedFonts } from './embeddedFonts';
import {
  type AlertMessage,
  lessonProgressOf,
  lockedQuiz,
  lockedStep,
  topicCompletion,
} from './learningRules';
import { LearnTopicSingleView, type TopicModel } from './LearnTopicSingleView';
import { LessonHeaderBar } from './lessonParts';
import { useScreenTimers } from './screenState';

const NOT_COMPLETED = 'learndash_json_not_completed';

const sameId = sameLearningId;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The topic as the screen shows it, read with defaults from the record and its lesson's list. */
export function topicModelOf(topic: LearnTopic, topics: readonly LearnTopic[]): TopicModel {
  const position = topics.findIndex((entry) => sameId(entry?.id, topic.id));
  const min = topic.duration?.min;
  const duration = typeof min === 'number' && Number.isFinite(min) ? min : 0;
  let video;
  try {
    video = topic.video ? getVideoInfo(topic.video) : undefined;
  } catch {
    // An address the parser cannot read is no video: the topic shows without one.
    video = undefined;
  }
  return {
    id: topic.id,
    title: titleTrim(textOf(topic.title?.rendered)),
    content: fullContent(textOf(topic.content?.rendered)),
    ...(video ? { video } : {}),
    order: position + 1,
    total: topics.length,
    lessonProgress: lessonProgressOf(topics),
    hasNextTopic: position >= 0 && position + 1 < topics.length,
    completed: topic.completed === true,
    quizzes: Array.isArray(topic._embedded?.quizzes) ? (topic._embedded.quizzes as Quiz[]) : [],
    requiredTimer: topic.completed !== true && topic.has_content_access === true && duration > 0,
    duration,
  };
}

/** One topic of a lesson, its stay and its completion, and the way on to the next topic. */
export function LearnTopicSingleScreen({ navigation, route }: EngineScreenProps<'LearnTopicSingleScreen'>) {
  const { id, lessonId, courseId } = route.params;
  const dispatch = useEngineDispatch();
  const later = useScreenTimers();
  const { t, global, colors, config } = useScreenProps();
  const topicList = useEngineSelector((state) => state.singleLesson.topicsCache.get(lessonId));
  const loading = useEngineSelector((state) => state.singleLearnTopic.loading.has(id));
  const completing = useEngineSelector((state) => state.singleLearnTopic.completing !== null);
  const errorCode = useEngineSelector((state) => state.singleLearnTopic.errorCode);
  const failure = useEngineSelector((state) => state.singleLearnTopic.completingErrorMessage);
  const metrics = deviceMetrics();

  const topics = useMemo(() => topicList?.toArray() ?? [], [topicList]);
  const index = topics.findIndex((entry) => sameId(entry?.id, id));
  const topic = index >= 0 ? topics[index] : undefined;
  const nextTopic = index >= 0 ? topics[index + 1] : undefined;
  const model = useMemo(() => (topic ? topicModelOf(topic, topics) : undefined), [topic, topics]);

  const spent = useRef(0);
  const timer = useRef<StayTimerHandle>(null);
  // The next topic is judged by its own stay: the count of the one before must not carry over.
  useEffect(() => {
    spent.current = 0;
  }, [id]);
  const onTimePassed = useCallback((seconds: number) => {
    spent.current = seconds;
  }, []);

  // A new failure text means a new refusal: each request clears the text first.
  const latestCode = useRef(errorCode);
  useEffect(() => {
    latestCode.current = errorCode;
  });
  useEffect(() => {
    if (typeof failure !== 'string') return;
    const message = latestCode.current === NOT_COMPLETED ? t('lessonTopic:completeErrorMessage') : failure;
    alertService.alert(t('lessonTopic:completeErrorTitle'), message);
  }, [failure, t]);

  const alert = useCallback((title: string, message: AlertMessage) => alertRefusal(t, title, message), [t]);
  const onComplete = useCallback(() => {
    if (!model) return;
    const verdict = topicCompletion({
      completing,
      completed: model.completed,
      requiredTimer: model.requiredTimer,
      spentSeconds: spent.current,
      duration: model.duration,
    });
    if (verdict === 'complete') dispatch(singleTopicCompleteRequest(id, lessonId, courseId));
    else if (verdict !== 'nothing') alertService.alert(t(verdict.title), t(verdict.message, verdict.values));
  }, [model, completing, dispatch, id, lessonId, courseId, t]);
  const onNextTopic = useCallback(() => {
    if (!nextTopic) return;
    const locked = lockedStep(nextTopic, 'lessonTopic:nextTopicLockedMessage');
    if (locked) {
      alert('lessonTopic:nextTopicLockedTitle', locked);
      return;
    }
    navigation.setParams({ id: nextTopic.id });
    dispatch(requestSingleTopic(nextTopic));
  }, [nextTopic, alert, navigation, dispatch]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onQuiz = useCallback(
    (quiz: Quiz) => {
      // The site's reason is not shown for quizzes here: a refused quiz gets the default text.
      const locked = lockedQuiz(quiz, false);
      if (locked) {
        alert('quiz:nextQuizIsLocked', locked);
        return;
      }
      dispatch(singleQuizLoadRequest(quiz));
      later(OPEN_DELAY_MS, () =>
        navigation.navigate('QuizSingleScreen', {
          courseId,
          parentId: id,
          quizId: quiz.id as LearningId,
          parent: 'topic',
        }),
      );
    },
    [alert, dispatch, later, navigation, courseId, id],
  );
  const pages = useMemo<PageNavigation>(
    () => (url: string) => navigation.navigate('PageScreen', { url }),
    [navigation],
  );
  const onLink = useCallback((request: LoadRequest) => openExternalLink(request, pages), [pages]);
  const css = useMemo(() => {
    const set = globalStyle(config.styles);
    return `${set.htmlStylesCss}${set.htmlAdjustedCss}`;
  }, [config.styles]);
  // The content face comes with the lesson video player's fonts; until then the platform's own serves.
  const page = useMemo(
    () => wrapHtml(css, model?.content ?? '', embeddedFonts.georgia, 'ttf', config.platform),
    [css, model?.content, config.platform],
  );
  const textProps = useMemo(() => ({ style: global.timer }), [global.timer]);

  const header = (
    <LessonHeaderBar
      icon="arrow-back.png"
      onPress={onBack}
      label="back"
      colors={colors}
      testID="topic-back-button"
    >
      {model?.requiredTimer ? (
        <AppStateElapsedTimer
          key={String(id)}
          ref={timer}
          initialSeconds={0}
          paused={!navigation.isActive}
          onTimePassed={onTimePassed}
          textProps={textProps}
        />
      ) : null}
    </LessonHeaderBar>
  );

  return (
    <RenderTiming tag="LearnTopicSingleScreen:update">
      {model ? (
        <LearnTopicSingleView
          topic={model}
          loading={loading}
          completing={completing}
          active={navigation.isActive}
          page={page}
          youtubeKey={config.youtube_api_id}
          domain={config.server_url}
          windowWidth={metrics.windowWidth}
          isIphoneX={metrics.isIphoneX}
          global={global}
          colors={colors}
          t={t}
          header={header}
          onComplete={onComplete}
          onNextTopic={onNextTopic}
          onBack={onBack}
          onQuiz={onQuiz}
          onLink={onLink}
        />
      ) : (
        <View style={{ flex: 1, backgroundColor: colors.bodyFrontBg }} testID="topic-screen">
          {header}
        </View>
      )}
    </RenderTiming>
  );
}
