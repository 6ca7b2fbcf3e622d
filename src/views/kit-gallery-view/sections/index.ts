// The gallery's blocks in order; a new control's block is one line here.
import type {GallerySection} from '../types';
import {CalendarSection} from './CalendarSection';
import {DatepickerSection} from './DatepickerSection';
import {ExpandSection} from './ExpandSection';
import {FeedPromotionsSection} from './FeedPromotionsSection';
import {FormSuggestionsSection} from './FormSuggestionsSection';
import {NumbersSection} from './NumbersSection';
import {ShareSection} from './ShareSection';
import {SuggestionsSection} from './SuggestionsSection';
import {TooltipSection} from './TooltipSection';
import {UploaderSection} from './UploaderSection';
import {ButtonsSection} from './ButtonsSection';
import {choiceAndRowSections} from './choiceAndRowSections';
import {FontsSection} from './FontsSection';
import {FormSection} from './FormSection';
import {LayoutsSection} from './LayoutsSection';
import {MessagesSection} from './MessagesSection';
import {SearchSection} from './SearchSection';
import {TextInputsSection} from './TextInputsSection';

/**
 * Array order is display order; the order of the imports has no effect on it. The spread puts the
 * eight blocks of choiceAndRowSections after the first seven, so they take places 8 to 15, 'Числа
 * и суммы' is the 16th and the list ends at 25. A block that belongs among those eight therefore
 * goes into that array, while a line added here can only stand before or after the whole group.
 * Each entry holds the component itself, not an element, and its type promises no props, so a
 * section has to render with none and keep its own state.
 */
export const kitGallerySections: GallerySection[] = [
  {title: 'Кнопки', Component: ButtonsSection},
  {title: 'Текстовые поля', Component: TextInputsSection},
  {title: 'Форма', Component: FormSection},
  {title: 'Поиск', Component: SearchSection},
  {title: 'Сообщения и карточки', Component: MessagesSection},
  {title: 'Раскладки экранов', Component: LayoutsSection},
  {title: 'Шрифты', Component: FontsSection},
  ...choiceAndRowSections,
  {title: 'Числа и суммы', Component: NumbersSection},
  {title: 'Подсказки при вводе', Component: SuggestionsSection},
  {title: 'Редактируемый текст и подсказки формы', Component: FormSuggestionsSection},
  {title: 'Календарь', Component: CalendarSection},
  {title: 'Выбор даты и периоды', Component: DatepickerSection},
  {title: 'Файлы', Component: UploaderSection},
  {title: 'Всплывающая подсказка', Component: TooltipSection},
  {title: 'Раскрывающийся список, пункт меню, карусель', Component: ExpandSection},
  {title: 'Поделиться', Component: ShareSection},
  {title: 'Промоакции в ленте', Component: FeedPromotionsSection},
];
