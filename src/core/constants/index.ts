// The app's shared vocabulary: enumerations and constants, each value the exact wire, route,
// storage or analytics text.
export * from './analytics';
export * from './domain';
export * from './icons';
export * from './measures';
export * from './navigation';
export * from './payment';
export * from './storage';
