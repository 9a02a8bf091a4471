// Holds the `coursesWithCategories` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type CoursesWithCategoriesState = Readonly<Record<string, never>>;

const initialState: CoursesWithCategoriesState = Object.freeze({});

export default function coursesWithCategoriesReducer(
  state: CoursesWithCategoriesState = initialState,
): CoursesWithCategoriesState {
  return state;
}
