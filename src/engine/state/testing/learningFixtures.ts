import type { CourseMember } from '../slices/singleCourse';
import type { QuizResult } from '../slices/singleQuiz';
import type { QuestionState, QuizQuestion } from '../slices/singleQuizQuestions';
import { embeddedUser } from './siteRecords';

// Records of the learning and quiz slices that siteRecords.ts does not build: quiz questions as the
// quiz start sends them, the answer widgets' question states, save results and course members (course,
// lesson, lesson-topic, quiz and category records come from siteRecords.ts).

let nextId = 5000;

export const quizQuestion = (overrides: Partial<QuizQuestion> = {}): QuizQuestion => {
  const id = overrides.id ?? nextId++;
  return {
    id,
    quiz: 4301,
    index: 0,
    question_type: 'single',
    title: { rendered: '<p>Which saw is made for cutting <strong>along</strong> the grain?</p>' },
    category: 'Tools',
    points: 1,
    hint: '<p>Think of how the teeth are filed.</p>',
    options: [
      { title: 'Rip saw', value: 'rip-saw', pos: 0 },
      { title: 'Crosscut saw', value: 'crosscut-saw', pos: 1 },
    ],
    correct_message: '<p>Right.</p>',
    incorrect_message: '<p>Not quite.</p>',
    ...overrides,
  };
};

export const questionState = (overrides: Partial<QuestionState> = {}): QuestionState => ({
  apiAnswer: ['rip-saw'],
  questionCompleted: true,
  questionInternalState: { selectedIndexes: [0] },
  ...overrides,
});

export const quizResult = (overrides: Partial<QuizResult> = {}): QuizResult => ({
  quiz: 4301,
  points: 6,
  total_points: 8,
  percentage: 75,
  pass: true,
  results: {},
  ...overrides,
});

/** A member as the course-members request answers it. */
export const courseMember = (overrides: Partial<CourseMember> = {}): CourseMember =>
  embeddedUser({ name: 'Hannah Kowalski', ...overrides });
