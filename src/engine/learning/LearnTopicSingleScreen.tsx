/*
 * Shows one topic out of its lesson's cached list and lets the user complete it, open its quizzes
 * or go on. The route's id picks the record, which is turned into a model with defaults, and the
 * view draws only from that model. Completing passes through a verdict that weighs the stay so far
 * before a request is dispatched; a failure comes back through the store and is alerted by an
 * effect. Moving on changes the id in place, so whatever belongs to one topic has to follow the
 * id.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { singleTopicCompleteRequest } from '../services/pipelines/learningActions';
import { requestSingleTopic } from '../services/pipelines/learnTopicActions';
import { alertService } from '../state/helpers/alertService';
import { fullContent, titleTrim } from '../state/helpers/text';
import { getVideoInfo } from '../state/helpers/video';
import type { LearnTopic, Quiz } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { useLatest } from '../ui/hooks/useLatest';
import { sameLearningId } from '../ui/learning/learningOpeners';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { lessonProgressOf, lockedStep, topicCompletion } from './learningRules';
import { LearnTopicSingleView, type TopicModel } from './LearnTopicSingleView';
import { alertVerdict, StepHeader, useStayCounter, useStepOpeners, useStepPage } from './lessonFlow';

/**
 * The one refusal code whose text is replaced by a translated message; other codes keep the text
 * that came with the failure.
 */
const NOT_COMPLETED = 'learndash_json_not_completed';

const sameId = sameLearningId;

/**
 * Anything but a string, including a missing field, becomes empty text, so the text helpers always
 * receive a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The topic as the screen shows it, read with defaults from the record and its lesson's list. */
export function topicModelOf(topic: LearnTopic, topics: readonly LearnTopic[]): TopicModel {
  // Gives -1 for a topic outside the list. The order then becomes 0, and the check on the position
  // below keeps the first entry from counting as a next topic.
  const position = topics.findIndex((entry) => sameId(entry?.id, topic.id));
  const min = topic.duration?.min;
  // A missing, textual or non-finite minimum counts as 0, which also means that no stay is
  // required.
  const duration = typeof min === 'number' && Number.isFinite(min) ? min : 0;
  let video;
  try {
    video = topic.video ? getVideoInfo(topic.video) : undefined;
  } catch {
    // An address the parser cannot read is no video: the topic shows without one.
    video = undefined;
  }
  // For the second of four topics the position is 1, so the order is 2, the total 4, and a next
  // topic exists because 2 is below 4. A stay is required only when the topic is not completed,
  // access is explicitly true and the minimum is above 0.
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
  // The id can change while the screen stays mounted, because going on to the next topic only sets
  // the parameters.
  const { id, lessonId, courseId } = route.params;
  const dispatch = useEngineDispatch();
  const { t, global, colors, config } = useScreenProps();
  // The site's reason is not shown for quizzes here: a refused quiz gets the default text.
  const { alert, openQuiz } = useStepOpeners({ navigation, courseId, t, siteReason: false });
  const topicList = useEngineSelector((state) => state.singleLesson.topicsCache.get(lessonId));
  const loading = useEngineSelector((state) => state.singleLearnTopic.loading.has(id));
  // True while any completion is under way, without comparing it to the topic on screen.
  const completing = useEngineSelector((state) => state.singleLearnTopic.completing !== null);
  const errorCode = useEngineSelector((state) => state.singleLearnTopic.errorCode);
  const failure = useEngineSelector((state) => state.singleLearnTopic.completingErrorMessage);
  const metrics = deviceMetrics();

  // Memoized so that the array, and the empty fallback with it, keeps its identity between
  // renders; otherwise the model would be rebuilt on each one.
  const topics = useMemo(() => topicList?.toArray() ?? [], [topicList]);
  const index = topics.findIndex((entry) => sameId(entry?.id, id));
  const topic = index >= 0 ? topics[index] : undefined;
  // The check is needed because an index of -1 would make the first topic of the lesson the next
  // one.
  const nextTopic = index >= 0 ? topics[index + 1] : undefined;
  const model = useMemo(() => (topic ? topicModelOf(topic, topics) : undefined), [topic, topics]);

  // The time spent is read through a ref at the moment of the press, so the callbacks need not be
  // rebuilt as it grows.
  const { spent, timer, onTimePassed } = useStayCounter(id);

  // A new failure text means a new refusal: each request clears the text first.
  const latestCode = useLatest(errorCode);
  // The code is read through a getter and is not a dependency, so a change of code alone does not
  // repeat the alert.
  useEffect(() => {
    if (typeof failure !== 'string') return;
    const message = latestCode() === NOT_COMPLETED ? t('lessonTopic:completeErrorMessage') : failure;
    alertService.alert(t('lessonTopic:completeErrorTitle'), message);
  }, [failure, t, latestCode]);

  const onComplete = useCallback(() => {
    if (!model) return;
    const verdict = topicCompletion({
      completing,
      completed: model.completed,
      requiredTimer: model.requiredTimer,
      spentSeconds: spent.current,
      duration: model.duration,
    });
    // Three outcomes: the request goes out, nothing happens, or the verdict itself is alerted, as
    // when 59.2 of 60 required seconds have passed.
    if (verdict === 'complete') dispatch(singleTopicCompleteRequest(id, lessonId, courseId));
    else if (verdict !== 'nothing') alertVerdict(t, verdict);
  }, [model, completing, spent, dispatch, id, lessonId, courseId, t]);
  const onNextTopic = useCallback(() => {
    if (!nextTopic) return;
    // The lock is judged before the route changes, so a refused step leaves the current topic and
    // its stay untouched. The second argument is the text used when the record gives no reason of
    // its own.
    const locked = lockedStep(nextTopic, 'lessonTopic:nextTopicLockedMessage');
    if (locked) {
      alert('lessonTopic:nextTopicLockedTitle', locked);
      return;
    }
    // Setting the id replaces the topic in place instead of stacking a screen, so going back from
    // a later topic leads to the lesson. The record from the list can be shown at once while the
    // request loads it anew.
    navigation.setParams({ id: nextTopic.id });
    dispatch(requestSingleTopic(nextTopic));
  }, [nextTopic, alert, navigation, dispatch]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // The topic's id goes along as the parent, with its kind, so the quiz knows where it was opened
  // from.
  const onQuiz = useCallback((quiz: Quiz) => openQuiz(quiz, 'topic', id), [openQuiz, id]);
  const { page, onLink } = useStepPage(navigation, config, model?.content);
  // Built once for both branches below, so the way back exists even without a topic. The timer is
  // shown only when a stay is required, and it is paused while the screen is not the active one.
  const header = (
    <StepHeader
      icon="arrow-back.png"
      onPress={onBack}
      label="back"
      colors={colors}
      global={global}
      testID="topic-back-button"
      showTimer={model?.requiredTimer === true}
      stepId={id}
      timer={timer}
      paused={!navigation.isActive}
      onTimePassed={onTimePassed}
    />
  );

  // Without a model, when the list is absent or does not hold the id, only the header is drawn on
  // the plain background.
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
