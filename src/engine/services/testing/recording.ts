import { type HttpAnswer, type RequestDecorator, type RequestRecord, HttpFailure } from '../api/http';

export type Exchange = {
  request: RequestRecord;
  answer?: HttpAnswer;
  failure?: unknown;
};

/** A decorator that notes each request as it leaves and what came back, for a client under test. */
export function recordingDecorator(): { decorator: RequestDecorator; exchanges: Exchange[] } {
  const exchanges: Exchange[] = [];
  const decorator: RequestDecorator = (next) => (request) => {
    const entry: Exchange = { request };
    exchanges.push(entry);
    return next(request).then(
      (answer) => {
        entry.answer = answer;
        return answer;
      },
      (failure: unknown) => {
        entry.failure = failure;
        if (failure instanceof HttpFailure && failure.response) entry.answer = failure.response;
        throw failure;
      },
    );
  };
  return { decorator, exchanges };
}
