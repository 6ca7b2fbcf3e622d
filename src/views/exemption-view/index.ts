export {ExemptionView} from './ExemptionView';
