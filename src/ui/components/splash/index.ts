export {Splash, splashStyles} from './Splash';
