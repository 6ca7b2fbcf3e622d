export {OperationSwipeRow, OperationSwipeRowComponent} from './OperationSwipeRow';
export type {OperationSwipeRowProps} from './OperationSwipeRow';
export {ACTION_BUTTON_WIDTH, operationSwipeRowStyles} from './styles';
