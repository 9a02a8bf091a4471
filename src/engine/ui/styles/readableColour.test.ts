/*
 * Checks the contrast ratio of two colours, then the choice that rests on it. A configured colour
 * stays when its ratio is 4.5 or more or cannot be measured; below that the fallback replaces it
 * only with a strictly higher ratio.
 */
import { contrastRatio, readableOn } from './readableColour';

describe('the contrast of two colours', () => {
  it.each([
    { a: '#000000', b: '#ffffff', ratio: 21 },
    { a: '#fff', b: 'rgb(255, 255, 255)', ratio: 1 },
    { a: '#087e8b', b: '#ffffff', ratio: 4.81 },
  ])('$a on $b is $ratio', ({ a, b, ratio }) => {
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the top of the range. Two decimals allow
    // a difference below 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('is unknown for a colour that cannot be read', () => {
    expect(contrastRatio('rebeccapurple', '#fff')).toBeUndefined();
    expect(contrastRatio(undefined, '#fff')).toBeUndefined();
  });
});

describe('a text colour read on its background', () => {
  it.each([
    {
      name: 'keeps a readable colour',
      colour: '#122b46',
      on: '#ffffff',
      fallback: '#000000',
      shown: '#122b46',
    },
    {
      name: 'gives way when it equals the background',
      colour: '#ffffff',
      on: '#ffffff',
      fallback: '#211C44',
      shown: '#211C44',
    },
    {
      name: 'gives way when it is faint',
      colour: '#E7E9EC',
      on: '#ffffff',
      fallback: '#565678',
      shown: '#565678',
    },
    {
      name: 'keeps its colour when the fallback reads no better',
      colour: '#eeeeee',
      on: '#ffffff',
      fallback: '#f5f5f5',
      shown: '#eeeeee',
    },
    {
      name: 'trusts a colour it cannot measure',
      colour: 'white',
      on: '#ffffff',
      fallback: '#000000',
      shown: 'white',
    },
    {
      name: 'keeps its colour without a fallback',
      colour: '#ffffff',
      on: '#ffffff',
      fallback: undefined,
      shown: '#ffffff',
    },
  ])('$name', ({ colour, on, fallback, shown }) => {
    // On white, #eeeeee reaches about 1.16 and #f5f5f5 about 1.09, so both are faint and the
    // configured colour stays.
    expect(readableOn(colour, on, fallback)).toBe(shown);
  });
});
