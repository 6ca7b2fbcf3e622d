export {Range, rangeStyles} from './Range';
export type {RangePair, RangeProps, RangeSide} from './Range';
