/*
 * Checks how much of its circle ScoreArc draws, for a gauge with a gap and for a full ring. Each
 * case renders one arc, reads the dash lengths of track and fill, and compares them as fractions
 * of the whole circumference.
 */
import { render, screen } from '@testing-library/react-native';

import { ScoreArc } from './ScoreArc';

// A side of 100 with a stroke of 4 draws a circle of radius 48.
const CIRCLE = 2 * Math.PI * 48;

async function drawArc(progress: number, missingAngle?: number) {
  await render(
    <ScoreArc
      size={100}
      progress={progress}
      color="#e16700"
      trackColor="#e7e9ec"
      strokeWidth={4}
      missingAngle={missingAngle}
      testID="arc"
    />,
  );
}

/** How long the track and the fill are drawn along their circle; no fill circle draws nothing. */
function drawnLengths() {
  // The first dash value is the drawn length. The fill is looked up with queryByTestId because
  // ScoreArc renders no fill circle at zero.
  const along = (circle: { props: Record<string, unknown> } | null) =>
    circle === null ? 0 : Number((circle.props.strokeDasharray as string[])[0]);
  return { track: along(screen.getByTestId('arc-track')), fill: along(screen.queryByTestId('arc-fill')) };
}

// A gap of 80 degrees leaves 280 of 360, or 7/9. Half of a 0.75 track gives a fill of 0.375.
describe('ScoreArc', () => {
  it.each([
    { name: 'a gauge missing 90° at half', progress: 50, missingAngle: 90, track: 0.75, fill: 0.375 },
    { name: 'a gauge missing 80° when full', progress: 100, missingAngle: 80, track: 7 / 9, fill: 7 / 9 },
    { name: 'a ring at 85 %', progress: 85, missingAngle: undefined, track: 1, fill: 0.85 },
    { name: 'a ring never past the whole', progress: 130, missingAngle: undefined, track: 1, fill: 1 },
    { name: 'a ring below nothing', progress: -5, missingAngle: undefined, track: 1, fill: 0 },
    { name: 'a ring of no number', progress: Number.NaN, missingAngle: undefined, track: 1, fill: 0 },
  ])('$name', async ({ progress, missingAngle, track, fill }) => {
    await drawArc(progress, missingAngle);
    const drawn = drawnLengths();
    expect(drawn.track / CIRCLE).toBeCloseTo(track);
    expect(drawn.fill / CIRCLE).toBeCloseTo(fill);
  });
});
