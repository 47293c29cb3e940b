export { MenuScreen } from './MenuScreen';
export { MenuHeader, type MenuHeaderProps } from './MenuHeader';
export { CategorySectionList, type CategorySectionListProps } from './CategorySectionList';
export { CategoryTabItem, type CategoryTabItemProps } from './CategoryTabItem';
