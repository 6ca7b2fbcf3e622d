// The requests as they leave through the global fetch, for what the server's log cannot show: a
// sign-out clears the cookies, and with them the session whose log held the request.
const realFetch = globalThis.fetch;
const sent: string[] = [];

/** Records every URL fetched from now until `stopRecordingRequests`. */
export function recordSentRequests(): void {
  sent.length = 0;
  globalThis.fetch = (input, init) => {
    sent.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  };
}

export function stopRecordingRequests(): void {
  globalThis.fetch = realFetch;
}

/** How many recorded requests went to a path. */
export const sentTo = (path: string) => sent.filter(url => new URL(url).pathname === path).length;

/** The paths of the recorded requests, in the order they left. */
export const sentPaths = () => sent.map(url => new URL(url).pathname);
