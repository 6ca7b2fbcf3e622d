export {UpdateAppBanner} from './UpdateAppBanner';
