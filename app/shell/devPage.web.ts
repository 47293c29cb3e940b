import type React from 'react';

import { KitPage } from '../ui/KitPage';

// Development pages of the web preview, reached only by their address (nothing in the app links
// to them): /dev/kit shows every piece of the UI kit.
const pages: Record<string, React.ComponentType> = { '/dev/kit': KitPage };

export function devPage(): React.ComponentType | null {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname.replace(/\/+$/, '');
  return pages[path] ?? null;
}
