// The chat service on a device. Until the service's vendor module is wired, the device runs the same
// client of the demo server's stand-in as the web build.
export * from './exports';
export {webimClient, replaceWebimClient} from './facade';
