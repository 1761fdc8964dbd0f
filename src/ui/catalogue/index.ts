// The catalogue-shaped phone picker: its state (the rules of which phones may be ticked are each
// picker's own) and its view pieces.
export { CataloguePicker, chipLayout, sameId, secondsOf } from './cataloguePicker';
export {
  CatalogueBar,
  CatalogueEmpty,
  CatalogueRow,
  CatalogueView,
  catalogueImage,
  catalogueStyles,
  type CatalogueBarProps,
  type CatalogueRowProps,
  type CatalogueViewProps,
} from './CatalogueView';
