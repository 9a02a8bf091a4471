// The stylesheet of a reply's page: the look's content rules with the row's background. Every row of a
// look gets the same text, the one its page's head was built with, so no row builds a copy of its own.
type Kept = Readonly<{ htmlStylesCss: string; background: string | undefined; css: string }>;

// A topic draws its rows on two backgrounds: the body's, and the warning one of a spam reply.
const KEPT = 4;
const kept: Kept[] = [];

/** The look's content rules followed by the page's background. */
export function replyPageCss(htmlStylesCss: string, background: string | undefined): string {
  const found = kept.find(
    (entry) => entry.htmlStylesCss === htmlStylesCss && entry.background === background,
  );
  if (found !== undefined) return found.css;
  // A look without the colour gets a declaration the page ignores, as it always has.
  const css = `${htmlStylesCss}body { background-color: ${String(background)}; }`;
  kept.unshift({ htmlStylesCss, background, css });
  kept.length = Math.min(kept.length, KEPT);
  return css;
}
