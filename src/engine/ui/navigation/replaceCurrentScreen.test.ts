/*
 * Pins the order and timing of the two dispatches on a fake navigation that records each action,
 * with fake timers in place of the real wait.
 */
import { CommonActions } from '@react-navigation/native';

import { REPLACE_DELAY_MS, replaceCurrentScreen } from './replaceCurrentScreen';

describe('replaceCurrentScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back at once and opens the new route 400 ms later, even when the screen has gone', () => {
    const dispatched: unknown[] = [];
    const navigation = { dispatch: (action: unknown) => dispatched.push(action) };
    const open = CommonActions.navigate('LessonSingleScreen', { lessonId: 1, courseId: 2 });
    replaceCurrentScreen(navigation, open);
    expect(dispatched).toEqual([CommonActions.goBack()]);
    // At 399 ms only the back action is recorded; the one millisecond more fires the timer.
    jest.advanceTimersByTime(REPLACE_DELAY_MS - 1);
    expect(dispatched).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([CommonActions.goBack(), open]);
  });
});
