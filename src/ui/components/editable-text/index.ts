export {EditableText, EditableTextComponent} from './EditableText';
export type {EditableTextProps} from './EditableText';
export {editableTextStyles, renameScreenStyles} from './styles';
