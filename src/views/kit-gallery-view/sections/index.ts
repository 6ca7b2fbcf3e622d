// The gallery's blocks in order; a new control's block is one line here.
import type {GallerySection} from '../types';
import {ButtonsSection} from './ButtonsSection';
import {choiceAndRowSections} from './choiceAndRowSections';
import {FontsSection} from './FontsSection';
import {FormSection} from './FormSection';
import {LayoutsSection} from './LayoutsSection';
import {MessagesSection} from './MessagesSection';
import {SearchSection} from './SearchSection';
import {TextInputsSection} from './TextInputsSection';

export const kitGallerySections: GallerySection[] = [
  {title: 'Кнопки', Component: ButtonsSection},
  {title: 'Текстовые поля', Component: TextInputsSection},
  {title: 'Форма', Component: FormSection},
  {title: 'Поиск', Component: SearchSection},
  {title: 'Сообщения и карточки', Component: MessagesSection},
  {title: 'Раскладки экранов', Component: LayoutsSection},
  {title: 'Шрифты', Component: FontsSection},
  ...choiceAndRowSections,
];
