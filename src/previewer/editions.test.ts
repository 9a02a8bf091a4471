// The previewer is the one place that knows both editions.
import { sourceFromConfigImage } from '../engine/state/config/images';
import { currentEdition, editionImageNames, registerEdition } from '../engine/state/edition';
import { editionImageFileNames } from '../engine/state/editionImageNames';
import { qvAppEdition } from '../qvApp/edition';
import { tutoranAppEdition } from '../tutoranApp/edition';

describe.each([
  { edition: qvAppEdition, appType: 'qvapp', homeLogoSize: { height: 32, width: 32 } },
  { edition: tutoranAppEdition, appType: 'tutoranapp', homeLogoSize: { height: 26, width: 32 } },
])('the $appType edition', ({ edition, appType, homeLogoSize }) => {
  it('names itself, its home logo size and the engine version', () => {
    expect(edition.appType).toBe(appType);
    expect(edition.homeLogoSize).toEqual(homeLogoSize);
    expect(edition.appCodeVersion).toEqual({ version: '2.0.0' });
  });

  it('holds every file of its image folder', () => {
    // Both sides are sorted because only the set of names counts; a missing file and an extra one
    // both fail.
    expect(Object.keys(edition.images).sort()).toEqual([...editionImageFileNames].sort());
  });

  it('gives its own built-in image for each static name once registered', () => {
    // Registering changes state shared by the module, so each edition registers itself before
    // reading back; the second run replaces the first edition.
    registerEdition(edition);
    expect(currentEdition()).toBe(edition);
    for (const name of editionImageNames) {
      // Without this check, a name missing on both sides would pass the next line as undefined
      // equal to undefined.
      expect(edition.images[name]).toBeDefined();
      expect(sourceFromConfigImage({ staticName: name })).toBe(edition.images[name]);
    }
  });
});

// The cases above compare an edition only with itself, so they would not notice both using one
// logo.
it('keeps the two editions images apart', () => {
  expect(qvAppEdition.images['logo.png']).not.toBe(tutoranAppEdition.images['logo.png']);
});
