import { shadeColor } from './colours';

describe('shadeColor', () => {
  it.each([
    { colour: '#ffffff', alpha: 0.15, out: 'rgba(255,255,255,0.15)' },
    { colour: '#fff', alpha: 0.5, out: 'rgba(255,255,255,0.5)' },
    { colour: '#5C1684', alpha: 1, out: 'rgba(92,22,132,1)' },
    { colour: '#a1B', alpha: 0.3, out: 'rgba(170,17,187,0.3)' },
    { colour: 'rgb(46, 204, 113)', alpha: 0.2, out: 'rgba(46,204,113,0.2)' },
    { colour: 'rgba(219, 49, 91, 0.9)', alpha: 0.2, out: 'rgba(219,49,91,0.2)' },
    { colour: 'RGB(100%, 0%, 50%)', alpha: 0.4, out: 'rgba(255,0,128,0.4)' },
    { colour: 'rgb(46 204 113 / 50%)', alpha: 0.2, out: 'rgba(46,204,113,0.2)' },
    { colour: 'rgb(300, -5, 12.6)', alpha: 0.2, out: 'rgba(255,0,13,0.2)' },
    { colour: ' #ffffff ', alpha: 0.1, out: 'rgba(255,255,255,0.1)' },
  ])('shades $colour with $alpha', ({ colour, alpha, out }) => {
    expect(shadeColor(colour, alpha)).toBe(out);
  });

  describe('a colour it cannot read', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it.each([
      { colour: '#ffff', out: '#ffff' },
      { colour: 'rebeccapurple', out: 'rebeccapurple' },
      { colour: 'rgb(1, 2)', out: 'rgb(1, 2)' },
      { colour: 'hsl(120, 50%, 50%)', out: 'hsl(120, 50%, 50%)' },
      { colour: '', out: '' },
      { colour: undefined as unknown as string, out: 'transparent' },
    ])('gives $colour back unshaded with a warning, without throwing', ({ colour, out }) => {
      expect(shadeColor(colour, 0.5)).toBe(out);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
