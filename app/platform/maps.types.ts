import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A map view with markers and callouts: what the store map and the address map need of it.

export type MapCoordinate = { latitude: number; longitude: number };

/** The centre and the degrees shown across each side. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapViewHandle = {
  /** Moves the map; the region-change-complete event follows when it comes to rest. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
};

export type MapViewProps = {
  /** The region shown when the map is first laid out. */
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** The device's position dot, with this title. */
  showsUserLocation?: boolean;
  userLocationTitle?: string;
  /** The platform's own centre-on-me button. */
  showsMyLocationButton?: boolean;
  onMapReady?: () => void;
  /** The map came to rest after a pan or a move, centred on the region's centre. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  testID?: string;
  children?: ReactNode;
};

export type MapMarkerHandle = {
  showCallout(): void;
  hideCallout(): void;
};

export type MapMarkerProps = {
  /** Unique on its map; names the marker for tests. */
  id: string;
  coordinate: MapCoordinate;
  onPress?: () => void;
  /** What screen readers call the marker (the place it marks). */
  label?: string;
  /** What the marker looks like; the platform's pin when absent. */
  children?: ReactNode;
  /** The bubble shown over the marker; no bubble when absent. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
};
