import { Platform } from 'react-native';

import { engineState } from '../testing/fixtures';
import { getFontNames, getPlatform } from './selectors';

describe('configuration selectors', () => {
  it('names the phone the engine runs on', () => {
    expect(getPlatform(engineState())).toBe(Platform.OS);
  });

  it('lists the configured font family', () => {
    expect(getFontNames(engineState())).toEqual(['Sofia Pro Soft']);
    expect(getFontNames(engineState({ config: { styles: { font: { fontFamily: 'Nunito' } } } }))).toEqual([
      'Nunito',
    ]);
  });
});
