import { headerBarOptions } from './headerBar';

describe('headerBarOptions', () => {
  it.each([
    {
      name: 'moves left and right space beside the buttons',
      record: { backgroundColor: '#0b3954', paddingLeft: 10, paddingRight: 12 },
      options: {
        headerStyle: { backgroundColor: '#0b3954' },
        headerLeftContainerStyle: { paddingLeft: 10 },
        headerRightContainerStyle: { paddingRight: 12 },
      },
    },
    {
      name: 'reads space given for both sides',
      record: { paddingHorizontal: 8, padding: 2 },
      options: {
        headerStyle: {},
        headerLeftContainerStyle: { paddingLeft: 8 },
        headerRightContainerStyle: { paddingRight: 8 },
      },
    },
    {
      name: 'adds no containers without space',
      record: { elevation: 0 },
      options: { headerStyle: { elevation: 0 } },
    },
    { name: 'takes no record', record: undefined, options: { headerStyle: {} } },
  ])('$name', ({ record, options }) => {
    expect(headerBarOptions(record)).toEqual(options);
  });

  it('lays the screen own style over the record', () => {
    const { headerStyle } = headerBarOptions(
      { backgroundColor: '#0b3954', borderBottomWidth: 0 },
      { borderBottomWidth: 0.5 },
    );
    expect(headerStyle).toEqual({ backgroundColor: '#0b3954', borderBottomWidth: 0.5 });
  });
});
