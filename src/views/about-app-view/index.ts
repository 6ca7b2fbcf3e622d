export {AboutAppView} from './AboutAppView';
