// The apps' images, drawn on request: a tile in a colour of the image's own name, so each app's logo,
// splash and backgrounds look different without image files in the repository.
import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

const SIZE = 96;
const drawn = new Map<string, Buffer>();

function colourOf(name: string): [number, number, number] {
  const digest = createHash('sha1').update(name).digest();
  return [digest[0]!, digest[1]!, digest[2]!];
}

/** A PNG image for the name; the same name always gives the same bytes. */
export function imageFor(name: string): Buffer {
  const known = drawn.get(name);
  if (known) return known;
  const png = new PNG({ width: SIZE, height: SIZE });
  const [red, green, blue] = colourOf(name);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const offset = (y * SIZE + x) * 4;
      // A lighter inner square, so the tile reads as an image and not as a gap in the layout.
      const inner = x > SIZE / 4 && x < (SIZE * 3) / 4 && y > SIZE / 4 && y < (SIZE * 3) / 4;
      png.data[offset] = inner ? 255 - ((255 - red) >> 1) : red;
      png.data[offset + 1] = inner ? 255 - ((255 - green) >> 1) : green;
      png.data[offset + 2] = inner ? 255 - ((255 - blue) >> 1) : blue;
      png.data[offset + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  drawn.set(name, bytes);
  return bytes;
}
