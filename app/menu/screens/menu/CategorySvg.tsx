import React from 'react';
import { SvgUri } from 'react-native-svg';

/** A category's SVG picture, drawn by the vector library on phones. */
export function CategorySvg({ uri, size }: { uri: string; size: number }): React.JSX.Element {
  return <SvgUri uri={uri} width={size} height={size} />;
}
