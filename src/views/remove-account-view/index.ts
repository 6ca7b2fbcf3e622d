export {RemoveAccountView} from './RemoveAccountView';
