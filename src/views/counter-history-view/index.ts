export {CounterHistoryView, counterHistoryTexts, historyDate} from './CounterHistoryView';
