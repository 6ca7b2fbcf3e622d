// The blocks of the selection controls, the drop-down field, modals and menus, swipe and content rows,
// the tab header, promo and loading placeholders and the floating bar, one per control family.
import type {GallerySection} from '../types';
import {FloatingButtonSection} from './FloatingButtonSection';
import {ModalsSection} from './ModalsSection';
import {PromoSection} from './PromoSection';
import {RowsSection} from './RowsSection';
import {SelectboxSection} from './SelectboxSection';
import {SelectionSection} from './SelectionSection';
import {SwipeRowsSection} from './SwipeRowsSection';
import {TabHeaderSection} from './TabHeaderSection';

export const choiceAndRowSections: GallerySection[] = [
  {title: 'Выбор', Component: SelectionSection},
  {title: 'Выпадающий список', Component: SelectboxSection},
  {title: 'Окна и меню', Component: ModalsSection},
  {title: 'Строки со сдвигом', Component: SwipeRowsSection},
  {title: 'Строки услуг и суммы', Component: RowsSection},
  {title: 'Шапка вкладки', Component: TabHeaderSection},
  {title: 'Промо и загрузка', Component: PromoSection},
  {title: 'Плавающая кнопка', Component: FloatingButtonSection},
];
