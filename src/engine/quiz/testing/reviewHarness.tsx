import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { registerEdition } from '../../state/edition';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { configureStore, type EngineStore } from '../../state/store';
import { testEdition } from '../../state/testing/fixtures';
import { quizQuestion } from '../../state/testing/learningFixtures';
import { quiz, quizSettings } from '../../state/testing/siteRecords';
import { initI18n } from '../../state/translations';
import { EditionProvider } from '../../ui/edition';
import type { GradedAnswer } from '../review/gradedAnswer';

// What the review tests share: graded answers as the site writes them, a quiz with the two settings the
// renderers read, and a drawing inside an engine store (the reviews read its configuration and fonts).

/** A verdict on one answer; a test writes the fields its case is about. */
export const gradedAnswer = (overrides: Partial<GradedAnswer> = {}): GradedAnswer => ({
  isCorrect: true,
  message: '<p>Right: a rip saw has chisel-shaped teeth.</p>',
  sentItems: [],
  sentItemsCorrect: [],
  possibleItems: [],
  ...overrides,
});

export const reviewQuiz = (settings: { disabledAnswerMark?: boolean; numberedAnswer?: boolean } = {}) =>
  quiz({
    id: 4301,
    settings: quizSettings({
      _disabledAnswerMark: settings.disabledAnswerMark ?? false,
      _numberedAnswer: settings.numberedAnswer ?? false,
    }),
  });

export const reviewQuestion = (overrides: Partial<QuizQuestion> = {}) => quizQuestion(overrides);

let prepared = false;

export type InStore = { store: EngineStore; rerender(element: ReactElement): Promise<void> };

/** Draws a review element inside an engine store with the default configuration. */
export async function renderInStore(element: ReactElement): Promise<InStore> {
  if (!prepared) {
    initI18n('en_US', false);
    prepared = true;
  }
  // The review's icons come from the provider; the tests compare them with the registered edition's.
  registerEdition(testEdition);
  const store = configureStore();
  const inStore = (shown: ReactElement) => (
    <Provider store={store}>
      <EditionProvider edition={testEdition}>{shown}</EditionProvider>
    </Provider>
  );
  const drawn = await render(inStore(element));
  return { store, rerender: (next) => drawn.rerender(inStore(next)) };
}
