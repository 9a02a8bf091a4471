import { type DateDialogRequest, installDateDialog } from '../dateDialogService';

export type ScriptedDateDialog = {
  /** Every opening, oldest first. */
  requests: DateDialogRequest[];
  /** The next opening confirms this "DD-MM-YYYY" date, or is cancelled with none. */
  script(...answers: (string | undefined)[]): void;
  reset(): void;
};

/** A date dialog that answers what the test scripted; an opening with nothing scripted throws. */
export function installScriptedDateDialog(): ScriptedDateDialog {
  const requests: DateDialogRequest[] = [];
  const queue: (string | undefined)[] = [];
  installDateDialog({
    open: (request) => {
      requests.push(request);
      if (queue.length === 0) throw new Error('A date dialog opened with no answer scripted.');
      return Promise.resolve(queue.shift());
    },
  });
  return {
    requests,
    script: (...answers) => void queue.push(...answers),
    reset: () => installDateDialog(undefined),
  };
}
