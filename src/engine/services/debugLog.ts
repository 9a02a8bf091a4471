// The debug log of the services: retry lines, live-push outcomes and, in a development build, the
// request log. It writes through console.debug, which a production engine switches off at load.
export function debugLog(line: string): void {
  console.debug(line);
}
