// The app's sources are checked without Node's typings; tests and the test harness still read the
// environment (time zone, demo server address) through `process.env`.
declare var process: {env: Record<string, string | undefined>};
