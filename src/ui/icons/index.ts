// The app's vector icons. A new icon is one `createIcon` (one colour, replaced by `fill`) or
// `createFixedIcon` (own colours) call in the file of its group, exported here.
export {createFixedIcon, createIcon, outline} from './createIcon';
export type {IconComponent, IconProps} from './createIcon';
export * from './cards';
export * from './common';
export * from './controls';
export * from './fields';
export * from './search';
export * from './snackbar';
export * from './tabs';
export * from './services';
export * from './counters';
export * from './chat';
export * from './profile';
