// A stand-in for the platform's fetch in the shell's unit tests: answers by address, records what was
// sent, and can leave a request unanswered so the time-out shows.

export type FakeReply =
  | { status?: number; text: string }
  | { status?: number; json: unknown }
  | { status?: number; bytes: Uint8Array }
  /** The connection fails, as a refused port does. */
  | { fail: 'network' }
  /** No answer ever comes (until the request is aborted). */
  | { fail: 'silent' };

export type SentRequest = { url: string; method: string; fields: [string, string][] };

type Handler = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/**
 * Installs the fake as the global fetch. Routes match by the start of the address; the newest route for
 * an address wins, so a test can change one answer without repeating the others.
 */
export function installFakeNetwork() {
  const routes: { prefix: string; handler: Handler }[] = [];
  const sent: SentRequest[] = [];
  const original = globalThis.fetch;

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const fields: [string, string][] = [];
    if (init.body instanceof FormData) {
      init.body.forEach((value, name) => fields.push([name, String(value)]));
    }
    const request: SentRequest = { url, method: init.method ?? 'GET', fields };
    sent.push(request);
    const route = [...routes].reverse().find(({ prefix }) => url.startsWith(prefix));
    if (!route) throw new TypeError(`Network request failed (no fake route for ${url})`);
    const reply = typeof route.handler === 'function' ? await route.handler(request) : route.handler;
    if ('fail' in reply) {
      if (reply.fail === 'network') throw new TypeError('Network request failed');
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const body = 'bytes' in reply ? reply.bytes : 'text' in reply ? reply.text : JSON.stringify(reply.json);
    return new Response(body as BodyInit, { status: reply.status ?? 200 });
  };
  globalThis.fetch = fake;

  return {
    sent,
    /** Answers requests whose address starts with `prefix`. */
    on(prefix: string, handler: Handler) {
      routes.push({ prefix, handler });
    },
    sentTo: (prefix: string) => sent.filter((request) => request.url.startsWith(prefix)),
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type FakeNetwork = ReturnType<typeof installFakeNetwork>;

/** Resolves what has settled: queued promise reactions and the fake's answers, without moving timers. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
