import { phoneOs } from '../../../platform/presentedPlatform';
import { youtubePlayer } from '../../../platform/video';
import { lruMemoize } from './lru';

export type VideoProvider = 'youtube' | 'vimeo' | 'dailymotion' | 'wistia';

/** What the players are handed: a recognised service with its video id, or a plain file address. */
export type VideoInfo = Readonly<{ url: string | undefined; id?: string; provider?: VideoProvider }>;

type ParsedVideo = { id: string; provider: VideoProvider };

// Each pattern reads the host and path of one service's watch, share and embed addresses.
const YOUTUBE_ID = '([\\w-]{6,})';
const parsers: readonly { provider: VideoProvider; patterns: readonly RegExp[] }[] = [
  {
    provider: 'youtube',
    patterns: [
      new RegExp(`^(?:[\\w-]+\\.)?youtube(?:-nocookie)?\\.com/(?:embed|v|shorts|live|e)/${YOUTUBE_ID}`, 'i'),
      new RegExp(
        `^(?:[\\w-]+\\.)?youtube\\.com/(?:watch|attribution_link)?/?\\?(?:.*&)?v=${YOUTUBE_ID}`,
        'i',
      ),
      new RegExp(`^youtu\\.be/${YOUTUBE_ID}`, 'i'),
    ],
  },
  {
    provider: 'vimeo',
    patterns: [
      /^player\.vimeo\.com\/video\/(\d+)/i,
      /^(?:www\.)?vimeo\.com\/(?:channels\/[\w-]+\/|groups\/[\w-]+\/videos\/|album\/\d+\/video\/|video\/)?(\d+)/i,
    ],
  },
  {
    provider: 'dailymotion',
    patterns: [/^(?:www\.)?dailymotion\.com\/(?:embed\/)?video\/([a-z0-9]+)/i, /^dai\.ly\/([a-z0-9]+)/i],
  },
  {
    provider: 'wistia',
    patterns: [
      /^(?:[\w-]+\.)?(?:wistia\.(?:com|net)|wi\.st)\/(?:medias|embed\/iframe|embed\/medias)\/(\w+)/i,
    ],
  },
];

/** Recognises a link to a video service; a plain file address or any other text gives nothing. */
export function parseVideoUrl(url: string): ParsedVideo | undefined {
  const match = /^\s*(?:https?:)?\/\/(.*)$/i.exec(url);
  if (!match?.[1]) return undefined;
  const rest = match[1];
  for (const { provider, patterns } of parsers) {
    for (const pattern of patterns) {
      const id = pattern.exec(rest)?.[1];
      if (id) return { id, provider };
    }
  }
  return undefined;
}

function readVideoInfo(url: string | undefined): VideoInfo {
  const parsed = typeof url === 'string' ? parseVideoUrl(url) : undefined;
  return Object.freeze(
    parsed ? { url, id: parsed.id, provider: parsed.provider } : { url, provider: undefined },
  );
}

// Bounded so a long session of course pages keeps only recent videos; a URL dropped from the memo comes
// back as an equal record.
export const getVideoInfo: (url: string | undefined) => VideoInfo = lruMemoize(readVideoInfo, 500);

/** Whether a player can take the record: a known service, or a plain file with an address. */
export const isPlayableVideo = (info: VideoInfo): boolean =>
  info.provider === 'youtube' || info.provider === 'vimeo' || (info.provider === undefined && !!info.url);

// The standalone player exists only on the phones: Android needs the API key, iOS plays without one.
export function playYoutubeVideoFullScreen(info: VideoInfo, apiKey?: string): void {
  if (!info.id) return;
  const phone = phoneOs();
  const request =
    phone === 'android' ? { videoId: info.id, apiKey } : phone === 'ios' ? { videoId: info.id } : null;
  if (!request) return;
  youtubePlayer()
    .playFullScreen(request)
    .catch((failure: unknown) => console.warn('The YouTube player did not start', failure));
}
