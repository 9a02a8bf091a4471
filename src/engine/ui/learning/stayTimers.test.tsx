/*
 * Drives the stay counters and the completing spinner on a fake clock and checks what they report
 * and draw. Time moves through one helper that advances clock and timers together; another reads
 * the text on screen, and a third the latest reported count. The plain counter starts again from
 * its seed after a pause, whereas the app-state counter carries on from its last count when the
 * app returns to the front. Reports come in steps of 800 ms, so the waits are mostly chosen as
 * multiples of that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { createMemoryAppState, installAppStateSource } from '../../../platform/appState';
import { AppStateElapsedTimer, type StayTimerHandle } from './AppStateElapsedTimer';
import { CompletingSpinner } from './CompletingSpinner';
import { ElapsedTimer, type ElapsedTimerHandle, formatStay, RESUME_WARNING } from './ElapsedTimer';

/**
 * Fake timers move `Date.now()` along with the timers, so the wall-clock count and the ticks
 * agree. Running inside `act` applies the state updates of the ticks before the next assertion.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Null means that no timer text is drawn, which is how a paused counter looks; it differs from a
 * count of zero, '00:00:00'.
 */
const shown = () => screen.queryByTestId('stay-timer')?.props.children ?? null;
const last = (reports: jest.Mock) => reports.mock.calls.at(-1)?.[0] as number | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
});
// Restoring the mocks also puts back the `Platform.OS` that some tests replace, as well as the
// silenced `console.warn`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatStay', () => {
  // Fractions are cut, not rounded: 7.8 shows 7. 3723 is 3600 + 120 + 3, hence 01:02:03, and 90000
  // shows 25 hours because hours do not wrap at a day. Negative numbers, NaN and text, even the
  // numeric '60', read as zero.
  it.each([
    { seconds: 0, text: '00:00:00' },
    { seconds: 7, text: '00:00:07' },
    { seconds: 7.8, text: '00:00:07' },
    { seconds: 300, text: '00:05:00' },
    { seconds: 3723, text: '01:02:03' },
    { seconds: 90000, text: '25:00:00' },
    { seconds: -3, text: '00:00:00' },
    { seconds: Number.NaN, text: '00:00:00' },
    { seconds: '60', text: '00:00:00' },
  ])('$seconds → $text', ({ seconds, text }) => {
    expect(formatStay(seconds)).toBe(text);
  });
});

describe('ElapsedTimer', () => {
  it('reports the wall-clock count every 800 ms and shows it in whole seconds', async () => {
    const reports = jest.fn();
    await render(<ElapsedTimer onTimePassed={reports} />);
    expect(shown()).toBe('00:00:00');
    await later(799);
    expect(reports).not.toHaveBeenCalled();
    await later(1);
    expect(last(reports)).toBeCloseTo(0.8);
    // Eight more ticks of 800 ms bring the total to 7200 ms: the report carries the fraction, 7.2,
    // while the text shows 7 whole seconds.
    await later(6400);
    expect(last(reports)).toBeCloseTo(7.2);
    expect(shown()).toBe('00:00:07');
  });

  it('counts from initialSeconds and reports a late tick with the whole time since the start', async () => {
    const reports = jest.fn();
    await render(<ElapsedTimer initialSeconds={3720} onTimePassed={reports} />);
    // A busy thread: the clock moves on while no timer fires.
    jest.setSystemTime(Date.now() + 2200);
    // One tick fires here, yet 2200 + 800 = 3000 ms have passed on the clock, so it reports 3720 +
    // 3 = 3723. Counting ticks would have given 3720.8.
    await later(800);
    expect(last(reports)).toBeCloseTo(3723);
    expect(shown()).toBe('01:02:03');
  });

  it('mounted paused shows and reports nothing, and starts from initialSeconds once resumed', async () => {
    const reports = jest.fn();
    const { rerender } = await render(<ElapsedTimer paused onTimePassed={reports} initialSeconds={0} />);
    await later(5000);
    expect(shown()).toBeNull();
    expect(reports).not.toHaveBeenCalled();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await rerender(<ElapsedTimer paused={false} onTimePassed={reports} initialSeconds={0} />);
    // Nothing had been counted before this resume, so no time is lost and no warning is due.
    expect(warn).not.toHaveBeenCalled();
    await later(800);
    expect(last(reports)).toBeCloseTo(0.8);
  });

  it('drops the time before a pause when resumed from the same seed, and warns about it', async () => {
    const reports = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = await render(
      <ElapsedTimer paused={false} onTimePassed={reports} initialSeconds={0} />,
    );
    await later(5000);
    await rerender(<ElapsedTimer paused onTimePassed={reports} initialSeconds={0} />);
    // Kept so that the ten seconds of pause can be shown to add no report to those made while
    // running.
    const reportsBeforePause = reports.mock.calls.length;
    await later(10000);
    expect(reports.mock.calls.length).toBe(reportsBeforePause);
    expect(shown()).toBeNull();
    // The seed is still 0, so the five seconds counted before the pause are dropped and the text
    // starts over at once, before a tick has come.
    await rerender(<ElapsedTimer paused={false} onTimePassed={reports} initialSeconds={0} />);
    expect(warn).toHaveBeenCalledWith(RESUME_WARNING);
    expect(shown()).toBe('00:00:00');
    await later(800);
    expect(last(reports)).toBeCloseTo(0.8);
  });

  it('runs exactly one tick after any pauses and resumes, and none after unmount', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports = jest.fn();
    const { rerender, unmount } = await render(<ElapsedTimer onTimePassed={reports} />);
    // The list holds repeated values as well as flips and ends on false, so the counter is left
    // running. A tick left behind by an earlier resume would show up as extra reports below.
    for (const paused of [true, false, true, false, false, true, false]) {
      await rerender(<ElapsedTimer paused={paused} onTimePassed={reports} />);
    }
    reports.mockClear();
    await later(8000);
    // 8000 ms hold ten ticks of 800 ms; two intervals side by side would give twenty.
    expect(reports).toHaveBeenCalledTimes(10);
    await unmount();
    await later(8000);
    expect(reports).toHaveBeenCalledTimes(10);
  });

  it('reset restarts the count of a running counter without stopping its tick', async () => {
    const reports = jest.fn();
    const ref = createRef<ElapsedTimerHandle>();
    await render(<ElapsedTimer ref={ref} onTimePassed={reports} />);
    // 4000 ms end exactly on the fifth tick, so the next report is due a full 800 ms after the
    // reset and reads 0.8. The later reset to 60 gives 60.8 in the same way.
    await later(4000);
    await act(async () => ref.current?.reset(0));
    expect(shown()).toBe('00:00:00');
    expect(ref.current?.getPassedSeconds()).toBe(0);
    await later(800);
    expect(last(reports)).toBeCloseTo(0.8);
    await act(async () => ref.current?.reset(60));
    await later(800);
    expect(last(reports)).toBeCloseTo(60.8);
  });
});

describe('AppStateElapsedTimer', () => {
  // Replaces the app state source with one the test can switch through `set`. The shared
  // `afterEach` does not undo this, so a test that calls it uninstalls the source itself.
  const withAppState = (initial: string) => {
    const memory = createMemoryAppState(initial);
    const uninstall = installAppStateSource(memory.source);
    return { ...memory, uninstall };
  };

  it('stands still in the background and goes on from the last count when the app is back', async () => {
    const app = withAppState('active');
    const reports = jest.fn();
    await render(<AppStateElapsedTimer initialSeconds={0} onTimePassed={reports} />);
    await later(30400);
    expect(last(reports)).toBeCloseTo(30.4);
    await act(async () => app.set('background'));
    expect(shown()).toBeNull();
    await later(60000);
    expect(last(reports)).toBeCloseTo(30.4);
    // The minute in the background is left out: the count resumes at 30.4 and the first tick makes
    // it 31.2. The seed of 0 is not used again here.
    await act(async () => app.set('active'));
    await later(800);
    expect(last(reports)).toBeCloseTo(31.2);
    app.uninstall();
  });

  it.each(['inactive', 'background'])('on iOS "%s" pauses the count as well', async (away) => {
    const app = withAppState('active');
    // The platform is replaced before rendering, so the component sees iOS from its first draw.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const reports = jest.fn();
    await render(<AppStateElapsedTimer onTimePassed={reports} />);
    await later(1600);
    await act(async () => app.set(away));
    await later(8000);
    expect(last(reports)).toBeCloseTo(1.6);
    await act(async () => app.set('active'));
    await later(800);
    expect(last(reports)).toBeCloseTo(2.4);
    app.uninstall();
  });

  it('on Android starts paused while the app is not in front', async () => {
    const app = withAppState('background');
    jest.replaceProperty(Platform, 'OS', 'android');
    const reports = jest.fn();
    await render(<AppStateElapsedTimer onTimePassed={reports} />);
    await later(4000);
    // The app is in the background from the first render, so 4000 ms pass without a report; the
    // count then begins at 0 when the app comes to the front.
    expect(reports).not.toHaveBeenCalled();
    await act(async () => app.set('active'));
    await later(800);
    expect(last(reports)).toBeCloseTo(0.8);
    app.uninstall();
  });

  it("resumes an owner's pause from its seed, and reset moves the seed and the last count", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createRef<StayTimerHandle>();
    const reports = jest.fn();
    const { rerender } = await render(<AppStateElapsedTimer ref={ref} onTimePassed={reports} />);
    await later(4000);
    expect(ref.current?.getPassedSeconds()).toBeCloseTo(4);
    await rerender(<AppStateElapsedTimer ref={ref} paused onTimePassed={reports} />);
    await later(5000);
    // The last count stays until the next tick.
    expect(ref.current?.getPassedSeconds()).toBeCloseTo(4);
    // A pause asked for by the owner differs from one caused by the app state: the count restarts
    // from the seed, so the first report is 0.8 and not 4.8.
    await rerender(<AppStateElapsedTimer ref={ref} paused={false} onTimePassed={reports} />);
    await later(800);
    expect(last(reports)).toBeCloseTo(0.8);
    await act(async () => ref.current?.reset(20));
    // The new count is readable right after the reset, without waiting for a tick, and the next
    // tick adds to it: 20 + 0.8.
    expect(ref.current?.getPassedSeconds()).toBe(20);
    await later(800);
    expect(last(reports)).toBeCloseTo(20.8);
  });
});

describe('CompletingSpinner', () => {
  // The style can be nested arrays, so it is flattened before the part holding the transform is
  // sought. Turning that into a string lets two moments be compared by value.
  const angle = () => {
    const style = [screen.getByTestId('completing-spinner-arc').props.style].flat(3);
    const transform = style.find((part: { transform?: unknown }) => part && 'transform' in part)?.transform;
    return JSON.stringify(transform);
  };

  it('turns its arc only while loading', async () => {
    const colors = { highlightColor: '#3478f6' };
    const { rerender } = await render(<CompletingSpinner colors={colors} loading={false} />);
    const still = angle();
    await later(250);
    expect(angle()).toBe(still);
    await rerender(<CompletingSpinner colors={colors} loading />);
    await later(250);
    expect(angle()).not.toBe(still);
    await rerender(<CompletingSpinner colors={colors} loading={false} />);
    // Read after loading has ended: the arc has to hold whatever angle it has now, and the test
    // does not ask for the starting one.
    const stopped = angle();
    await later(250);
    expect(angle()).toBe(stopped);
  });
});
