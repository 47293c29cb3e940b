// The product detail: one product of the menu made into a cart line, or a cart line edited.
export { MenuDrinkDetails } from './MenuDrinkDetails';
export { ProductOptions, type ProductOptionsProps } from './ProductOptions';
