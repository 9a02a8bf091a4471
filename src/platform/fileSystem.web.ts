import type { FileService } from './fileTypes';
import { inSeconds, requestTimeLimit, startTimeLimit } from './timeLimit';

// A browser keeps no folder the app can look into: nothing is ever found saved, and every download is
// handed to the browser's own downloads under the file's name.

const nameOf = (path: string) => path.split('/').pop() ?? path;

/** Saves a fetched body through a link with `download`, as a user's click on such a link would. */
function saveInBrowser(body: Blob, fileName: string): void {
  const address = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the body once the click's default action ran.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export function ownFiles(): Omit<FileService, 'device' | 'requestPermissions' | 'toast'> {
  return {
    folder: () => '',
    exists: () => Promise.resolve(false),
    download: async (link, path, headers) => {
      const ms = requestTimeLimit();
      const limit = startTimeLimit(ms);
      try {
        const answer = await fetch(link, { headers: { ...headers }, signal: limit.signal });
        if (answer.ok) saveInBrowser(await answer.blob(), nameOf(path));
        return { status: answer.status };
      } catch (failure) {
        if (limit.timedOut()) throw new Error(`The download did not answer within ${inSeconds(ms)}`);
        throw failure;
      } finally {
        limit.end();
      }
    },
    remove: () => Promise.resolve(),
    view: () => Promise.resolve(),
    preview: () => Promise.resolve(),
  };
}
