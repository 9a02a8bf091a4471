// The edition's code version on its own: the previewer's first screen sends it to the center, and
// needs none of the edition's pictures for that.
export const appCodeVersion = Object.freeze({ version: '2.0.0' });
