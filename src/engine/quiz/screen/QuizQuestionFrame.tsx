/*
 * Wraps one question in its coloured card and puts the buttons for moving on and back under it.
 * What differs between cards comes in `card` and `question`, and what is common comes in one
 * `shared` object, which must keep its identity for `memo` to skip a redraw. From both it builds
 * the inputs and the overview that `QuestionCard` takes, and it sends presses back through the
 * callbacks in `shared`.
 */
import { memo, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { QuizViewModel } from '../../state/viewModels';
import { SpinnerButton } from '../../ui/SpinnerButton';
import { type AnswerWidgetContext, makeAnswerWidgetInputs } from '../answerWidgetInputs';
import { QuestionCard, type QuestionCardOverview } from '../QuestionCard';
import type { QuestionViewModel } from '../questionViewModel';
import type { QuizMode } from '../quizSettings';
import type { CardModel } from './quizScreenModel';

/** What every question card shares; the screen keeps it the same while only answers change. */
export type QuestionFrameShared = Readonly<{
  mode: QuizMode;
  quiz: QuizViewModel;
  platform: string;
  /** The widgets' inputs, less each question's own state. */
  answerContext: AnswerWidgetContext;
  /** Every question of the quiz, for the review overview. */
  questions: readonly QuestionViewModel[];
  reviewIndexes: readonly number[];
  /**
   * The label and the press both get the whole card model, so the screen decides by card what the
   * main button says and does.
   */
  mainLabel: (card: CardModel) => string;
  onMain: (card: CardModel) => void;
  onBack: () => void;
  /**
   * Gets the position of the card the press came from, whereas `onStripItem` gets whatever
   * position the overview passes.
   */
  onReview: (position: number) => void;
  onSummary: () => void;
  onStripItem: (position: number) => void;
  /** On the single page: where each card lies, for the overview's scroll. */
  onCardLayout?: (position: number, y: number) => void;
}>;

export type QuizQuestionFrameProps = Readonly<{
  card: CardModel;
  question: QuestionViewModel;
  count: number;
  shared: QuestionFrameShared;
}>;

function QuizQuestionFrameView({ card, question, count, shared }: QuizQuestionFrameProps) {
  const { mode, quiz, answerContext } = shared;
  const single = mode === 'Single';
  const { position } = card;
  // Memoised so that the inputs keep their identity until the question, the context or this card's
  // state changes. The state is spread in last, so it wins over a `questionState` that the shared
  // inputs might hold.
  const inputs = useMemo(
    () => ({ ...makeAnswerWidgetInputs(question, answerContext), questionState: card.state }),
    [question, answerContext, card.state],
  );
  const { onReview, onStripItem, onSummary, questions, reviewIndexes } = shared;
  // The list, the review marks and most callbacks are the same for each card; the position is what
  // ties the review press to this one.
  const overview = useMemo<QuestionCardOverview>(
    () => ({
      questions,
      questionsToReviewIndexes: reviewIndexes,
      onItemPress: onStripItem,
      onReviewPress: () => onReview(position),
      onSummaryPress: onSummary,
    }),
    [questions, reviewIndexes, onStripItem, onReview, onSummary, position],
  );
  const { global, colors } = answerContext.styleSet;
  // Without `onCardLayout` no layout handler is attached at all. With it, the reported `y` is the
  // card's offset within its parent.
  const onLayout = shared.onCardLayout
    ? (event: LayoutChangeEvent) => shared.onCardLayout?.(position, event.nativeEvent.layout.y)
    : undefined;
  // The first card has nothing before it, so it shows no back button even in the mode that has
  // one.
  const showsBack = mode === 'Back Button' && !card.isFirst;
  return (
    <View
      style={[styles.card, single ? styles.singleCard : styles.stackCard, { backgroundColor: card.colour }]}
      onLayout={onLayout}
      testID={`quiz-card-${position}`}
    >
      <View style={single ? undefined : styles.fill}>
        <QuestionCard
          inputs={inputs}
          position={position}
          count={count}
          points={card.question.points}
          settings={quiz}
          mode={mode}
          platform={shared.platform}
          overview={overview}
        />
      </View>
      <View style={styles.buttons}>
        {showsBack ? (
          <SpinnerButton
            global={global}
            style={[styles.button, { backgroundColor: colors.bodyBg }]}
            labelStyle={{ color: colors.highlightColor }}
            spinnerColor={colors.highlightColor}
            onPress={shared.onBack}
            label="Back"
            testID="quiz-back-button"
          />
        ) : null}
        <SpinnerButton
          global={global}
          style={[styles.button, { backgroundColor: colors.highlightColor }]}
          onPress={() => shared.onMain(card)}
          label={shared.mainLabel(card)}
          loading={card.busy}
          testID="quiz-main-button"
        />
      </View>
    </View>
  );
}

/** One question card with its button row; drawn again only when its own model or the shared part changes. */
export const QuizQuestionFrame = memo(QuizQuestionFrameView);

/**
 * The button row lies over the bottom 48 points of the card and takes no room in the layout, so
 * the question's content runs underneath unless it leaves that space itself.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginHorizontal: 10, overflow: 'hidden' },
  stackCard: { flex: 1 },
  singleCard: { marginTop: 7 },
  fill: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, flexDirection: 'row' },
  button: { flex: 1, height: 48, borderRadius: 0, borderTopWidth: 0, marginTop: 0, marginBottom: 0 },
});
