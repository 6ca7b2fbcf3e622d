export {CardsView, cardsTexts} from './CardsView';
export type {CardsViewProps} from './CardsView';
export {CardItem, CARD_ROW_SIZE} from './CardItem';
export type {CardItemProps} from './CardItem';
