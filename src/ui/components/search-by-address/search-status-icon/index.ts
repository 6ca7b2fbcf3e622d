export {SearchStatusIcon, CIRCLE_X, CIRCLE_Y, LOOP_DURATION} from './SearchStatusIcon';
