// The default face of course, lesson and topic content. The build ships no serif of its own yet: the
// entry is empty, and the pages then fall back to the platform's content font (see the README).
export const embeddedFonts: Readonly<{ georgia: string }> = { georgia: '' };
