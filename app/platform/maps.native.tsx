/*
 * Draws the app's map and markers with react-native-maps, and narrows the library's refs to the
 * few calls the app makes. Parents hold small handles instead of the native views. Each handle
 * call looks up the inner ref at that moment, so a call made while nothing is mounted does
 * nothing.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerHandle, MapMarkerProps, MapViewHandle, MapViewProps } from './maps.types';

export type { MapCoordinate, MapMarkerHandle, MapRegion, MapViewHandle } from './maps.types';

// The phone's map: the Google map on Android, the system's map on iOS.
const MIN_ZOOM = Platform.OS === 'android' ? 5 : 4.5;

export const AppMapView = forwardRef<MapViewHandle, MapViewProps>(function AppMapView(props, ref) {
  const map = useRef<MapView>(null);
  // Without a dependency list the handle is rebuilt on every render; it closes over the ref alone,
  // so an older handle still reaches the same map.
  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      map.current?.animateToRegion(region, durationMs);
    },
  }));
  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialRegion={props.initialRegion}
      showsUserLocation={props.showsUserLocation}
      userLocationAnnotationTitle={props.userLocationTitle}
      showsMyLocationButton={props.showsMyLocationButton ?? false}
      showsCompass
      showsBuildings
      showsIndoorLevelPicker
      loadingEnabled
      zoomControlEnabled
      minZoomLevel={MIN_ZOOM}
      onMapReady={props.onMapReady}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
    >
      {props.children}
    </MapView>
  );
});

export const AppMapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function AppMapMarker(props, ref) {
  const marker = useRef<React.ComponentRef<typeof Marker>>(null);
  useImperativeHandle(ref, () => ({
    showCallout: () => marker.current?.showCallout(),
    hideCallout: () => marker.current?.hideCallout(),
  }));
  // The callout is added only when there is content for it. Its tooltip mode leaves out the
  // library's own bubble, so the content has to bring its frame.
  return (
    <Marker
      ref={marker}
      identifier={props.id}
      coordinate={props.coordinate}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      // marker views are drawn once, not captured again on every map move
      tracksViewChanges={false}
    >
      {props.children}
      {props.callout ? (
        <Callout tooltip onPress={props.onCalloutPress}>
          {props.callout}
        </Callout>
      ) : null}
    </Marker>
  );
});
