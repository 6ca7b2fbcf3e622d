export {Radiobutton, radiobuttonStyles} from './Radiobutton';
export type {RadiobuttonProps} from './Radiobutton';
