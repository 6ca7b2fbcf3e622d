export {Chip, chipStyles} from './Chip';
export type {ChipProps} from './Chip';
