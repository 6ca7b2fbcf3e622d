export {Loan} from './Loan';
