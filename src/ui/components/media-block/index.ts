export {MediaBlock, MediaBlockComponent, mediaBlockStyles} from './MediaBlock';
export type {MediaBlockProps, MediaBlockStyle} from './MediaBlock';
