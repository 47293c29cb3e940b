/*
 * Draws three outline icons as inline SVG, each with an optional size and style. Path data is in
 * viewBox units, so width and height scale a drawing without touching its paths. One shared set of
 * stroke attributes, spread onto each path, keeps the outlines alike.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The picker's three outline pictograms.
type IconProps = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/**
 * SVG fills shapes black by default, so without fill 'none' the closed outlines would turn solid.
 * The stroke width is in viewBox units and scales with the icon: at twice the default size, 1.5
 * draws as 3.
 */
const STROKE = { stroke: '#292D32', strokeWidth: 1.5, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function LocationIcon({ width = 24, height = 25, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" style={style}>
      <Path d="M12 13.9a3.1 3.1 0 1 0 0-6.2 3.1 3.1 0 0 0 0 6.2Z" {...STROKE} />
      <Path d="M3.6 8.9c2-8.6 14.8-8.6 16.8 0 1.2 5-2 9.3-4.7 11.9a5.1 5.1 0 0 1-7.1 0C5.6 18.2 2.4 13.9 3.6 8.9Z" {...STROKE} />
    </Svg>
  );
}

export function MapIcon({ width = 24, height = 25, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" style={style}>
      <Path
        d="M2.3 7.9v9.7c0 1.9 1.4 2.7 3 1.8l2.3-1.3c.5-.3 1.3-.3 1.8 0l5.2 2.6c.5.3 1.3.3 1.8 0l4.3-2.5c.5-.3.9-1 .9-1.5V7c0-1.9-1.4-2.7-3-1.8l-2.3 1.3c-.5.3-1.3.3-1.8 0L9.3 3.9c-.5-.3-1.3-.3-1.8 0L3.2 6.4c-.5.3-.9 1-.9 1.5Z"
        {...STROKE}
      />
      <Path d="M8.6 4.5v13M15.7 7.1v13.4" {...STROKE} />
    </Svg>
  );
}

/**
 * The box is 25 by 24, the reverse of the other two icons, and the default size matches it.
 */
export function BuildingIcon({ width = 25, height = 24, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" style={style}>
      <Path d="M2.5 22h20M3.5 22V6c0-2 1-3 3-3h6c2 0 3 1 3 3v16" {...STROKE} />
      <Path d="M15.5 10h4c2 0 3 1 3 3v9M6.5 8h5M6.5 12h5M9 22v-4" {...STROKE} />
    </Svg>
  );
}
