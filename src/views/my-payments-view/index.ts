export {MyPaymentsView} from './MyPaymentsView';
