export {LoanView} from './LoanView';
