import type React from 'react';

/** Development pages exist on the web preview only; the phone app has none. */
export function devPage(): React.ComponentType | null {
  return null;
}
