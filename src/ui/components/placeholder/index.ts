export {Placeholder, paramsText} from './Placeholder';
