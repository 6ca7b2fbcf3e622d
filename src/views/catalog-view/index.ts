export {Catalog, CatalogLocationLink, CatalogView} from './CatalogView';
export type {CatalogProps, CatalogViewProps} from './CatalogView';
export {catalogTexts} from './catalogTexts';
