// The chat service in a browser: the service has no web library of ours, so the client of the demo
// server's stand-in serves.
export * from './exports';
export {webimClient, replaceWebimClient} from './facade';
