import type { StyleSet } from '../ui/styles/globalStyle';

/** The parts of the engine's style set that the quiz widgets are handed. */
export type QuizStyleSet = Pick<StyleSet, 'global' | 'colors' | 'htmlStylesCss' | 'htmlAdjustedCss'>;
