import type React from 'react';

import { lazyScreen } from './navigation/lazyScreen';

// Development pages of the web preview, reached only by their address (nothing in the app links
// to them): /dev/kit shows every piece of the UI kit, /dev/address the delivery-address picker and
// the address map in a stand-in of the checkout. Their code loads only when one is opened.
const pages: Record<string, React.ComponentType> = {
  '/dev/kit': lazyScreen(() => import('../ui/KitPage').then((m) => m.KitPage)),
  '/dev/address': lazyScreen(() => import('./dev/AddressPage').then((m) => m.AddressPage)),
};

export function devPage(): React.ComponentType | null {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname.replace(/\/+$/, '');
  return pages[path] ?? null;
}
