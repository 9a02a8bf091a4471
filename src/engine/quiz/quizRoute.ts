/** What a quiz was opened from; it chooses what the quiz screen's side menu lists. */
export type QuizParent = 'course' | 'lesson' | 'topic';

/** The parameters `QuizSingleScreen` is opened with; the quiz's record is already in the quiz cache. */
export type QuizSingleScreenParams = Readonly<{
  quizId: number;
  /** Carried in every quiz action the screen sends. */
  courseId: number;
  parent: QuizParent;
  /** The id of that course, lesson or lesson topic. */
  parentId: number;
}>;
