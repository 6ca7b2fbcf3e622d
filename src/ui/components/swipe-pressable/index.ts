export {MENU_OPEN_DELAY, SCALE_DURATION, SwipePressable} from './SwipePressable';
export type {SwipePressableProps} from './SwipePressable';
export {HELD_SCALE, ScaleWrapper} from './ScaleWrapper';
