export {GreetingBanner} from './GreetingBanner';
export {greetingBannerStyles} from './styles';
