import { openUrl } from './links';

// The standalone full-screen YouTube player. No maintained native player library runs here, so on a
// phone the video's watch address goes to the system, which opens it in the YouTube app when one is
// installed and in the browser otherwise. The API key is passed along for a native player bound later.
export type YoutubePlayRequest = { videoId: string; apiKey?: string };

export interface YoutubePlayer {
  playFullScreen(request: YoutubePlayRequest): Promise<void>;
}

export const youtubeWatchAddress = (videoId: string): string =>
  `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;

const systemYoutubePlayer: YoutubePlayer = {
  playFullScreen: ({ videoId }) => openUrl(youtubeWatchAddress(videoId)),
};

let currentPlayer: YoutubePlayer = systemYoutubePlayer;

export function youtubePlayer(): YoutubePlayer {
  return currentPlayer;
}

export function setYoutubePlayer(player: YoutubePlayer | null): void {
  currentPlayer = player ?? systemYoutubePlayer;
}

export type MemoryYoutubePlayer = YoutubePlayer & { played: YoutubePlayRequest[]; restore(): void };

// An in-process player for tests and the web build: it records what it was asked to play.
export function installMemoryYoutubePlayer(): MemoryYoutubePlayer {
  const played: YoutubePlayRequest[] = [];
  const player: MemoryYoutubePlayer = {
    played,
    playFullScreen: async (request) => {
      played.push(request);
    },
    restore: () => setYoutubePlayer(null),
  };
  setYoutubePlayer(player);
  return player;
}
