export {Splash, createSplash, splashStyles} from './Splash';
