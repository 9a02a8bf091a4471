import type { AppConfig } from '../../state/config/appConfig';
import type { FontsState } from '../../state/slices/fonts';
import type { TranslateFunction } from '../../state/translations';
import type { QuestionViewModel } from '../questionViewModel';
import type { QuizStyleSet } from '../quizStyles';
import type { GradedAnswer } from './gradedAnswer';

/** What every review renderer is given; each reads its part and reports nothing back. */
export type ReviewRendererInputs = QuizStyleSet &
  Readonly<{
    object: QuestionViewModel;
    answer: GradedAnswer | undefined;
    config: AppConfig;
    fonts: FontsState;
    t: TranslateFunction;
    /** The configured font's file and format, for the renderers' pages. */
    data: string;
    format: string;
    platform: string;
    slideHorizontalPadding: number;
    showQuestionNumbers: boolean;
    /** No right or wrong mark anywhere. */
    disabledAnswerMark: boolean;
  }>;
