// The app's sources are checked without Node's typings; tests and the test harness still read the
// environment (time zone, demo server address) through `process.env`.
// eslint-disable-next-line no-var -- a global, as Node declares it
declare var process: {env: Record<string, string | undefined>};
