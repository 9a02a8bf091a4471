// The text search that the learning lists share, as WordPress runs `search` on posts: every word of the
// text must stand in the title, the excerpt or the content, in any case; an empty text finds everything.

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#8217;|&rsquo;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/&[a-z]+;|&#\d+;/g, ' ')
    .toLowerCase();

type Searchable = {
  title?: { rendered?: string };
  excerpt?: { rendered?: string };
  content?: { rendered?: string };
};

export function searchWords(text: string | undefined): string[] {
  return (text ?? '')
    .toLowerCase()
    .split(/\s+/)
    .map((word) => word.trim())
    .filter((word) => word !== '');
}

export function matchesSearch(record: Searchable, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const haystack = [record.title, record.excerpt, record.content]
    .map((part) => plainText(part?.rendered ?? ''))
    .join(' ');
  return words.every((word) => haystack.includes(word));
}
