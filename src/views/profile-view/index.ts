export {ProfileView} from './ProfileView';
