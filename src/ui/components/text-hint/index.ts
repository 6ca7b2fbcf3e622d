export {TextHint, textHintStyles} from './TextHint';
