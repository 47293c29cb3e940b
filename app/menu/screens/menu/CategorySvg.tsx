import React from 'react';
import { SvgUri } from 'react-native-svg';

export type CategorySvgProps = {
  uri: string;
  size: number;
  /** The picture could not be had (not found, not a drawing). */
  onError?: () => void;
};

/** A category's SVG picture, drawn by the vector library on phones. */
export function CategorySvg({ uri, size, onError }: CategorySvgProps): React.JSX.Element {
  return <SvgUri uri={uri} width={size} height={size} onError={onError} testID="category-picture" />;
}
