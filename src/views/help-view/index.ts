export {HelpView} from './HelpView';
