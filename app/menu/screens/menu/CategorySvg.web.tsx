import { Image } from 'expo-image';
import React from 'react';

import type { CategorySvgProps } from './CategorySvg';

/** A category's SVG picture: the browser draws SVG itself, so the web build needs no vector library for it. */
export function CategorySvg({ uri, size, onError }: CategorySvgProps): React.JSX.Element {
  return (
    <Image source={{ uri }} contentFit="contain" style={{ width: size, height: size }} onError={onError} accessibilityLabel="" testID="category-picture" />
  );
}
