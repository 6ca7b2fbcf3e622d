export {AnalyticsExitViewAction, ExitView} from './ExitView';
