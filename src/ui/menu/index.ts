export {
  AnchoredMenu,
  menuPlacement,
  type AnchoredMenuProps,
  type Box,
  type MenuPlacement,
} from './AnchoredMenu';
