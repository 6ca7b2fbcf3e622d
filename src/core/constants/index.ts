// The app's shared vocabulary: enumerations and constants, each value the exact wire, route,
// storage or analytics text.
export * from './storage';
