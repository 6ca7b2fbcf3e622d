export {AddServicesMenu} from './AddServicesMenu';
