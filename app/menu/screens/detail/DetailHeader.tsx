/*
 * Wraps the shared AppHeader with an empty title, a back button that calls onBack and a cart
 * button that opens the cart screen through NavigationService.
 */
import React, { type ComponentProps } from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { AppHeader } from '../../../ui/header/AppHeader';

/**
 * refCart takes its type from AppHeader, so the two cannot drift apart. It must reach the header
 * for the cart icon to be located.
 */
type Props = { onBack: () => void; refCart: ComponentProps<typeof AppHeader>['refCart'] };

/** Back, and the cart the added lines fly into. */
export function DetailHeader({ onBack, refCart }: Props) {
  return (
    <AppHeader
      title=""
      leftIcon="arrowleft"
      leftIconIOS="left"
      onLeft={onBack}
      rightIcon="shoppingcart"
      onRight={() => NavigationService.navigate(RouteNames.CartScreen)}
      refCart={refCart}
    />
  );
}
