/*
 * Simulates a map with plain views: a region held in state is projected to pixels, and drags,
 * commands or tests change it. The map view has to be laid out first; until then there is no
 * context and its children aren't drawn. Region, size and the open callout reach the markers
 * through that context. Mounted maps also register in a module-level list, where the test controls
 * find them. Finished moves go through one function, which stores the region and reports it.
 */
import React, { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { MapCoordinate, MapMarkerHandle, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './maps.types';

export type { MapCoordinate, MapMarkerHandle, MapRegion, MapViewHandle } from './maps.types';

// Stand-in for the web build and the tests: no tiles, the markers drawn as pressable dots at
// their positions within the shown region, a drag pans the centre, and every move is recorded.
// Tests drive it through `mapControls` (press a marker or callout, pan, read the moves).

type Size = { width: number; height: number };
/**
 * One id is held for the whole map, so opening a callout closes the one before.
 */
type MapContext = { region: MapRegion; size: Size; openCallout: string | null; setOpenCallout: (id: string | null) => void };

const Context = createContext<MapContext | null>(null);

/**
 * The region is a function, so a test reads the current value and not that of an earlier render.
 */
type MapInstance = {
  testID: string;
  moves: { region: MapRegion; durationMs?: number }[];
  region: () => MapRegion;
  pan: (region: MapRegion) => void;
};

const instances: MapInstance[] = [];

/**
 * The map mounted last wins, also among maps that share a test id.
 */
function instance(testID?: string): MapInstance {
  const found = testID ? instances.filter((m) => m.testID === testID) : instances;
  const map = found[found.length - 1];
  if (!map) throw new Error(`no map ${testID ?? ''} is shown`);
  return map;
}

/** Screen position of a coordinate in a region drawn at a size (north up). */
export function projectOnMap(point: MapCoordinate, region: MapRegion, size: Size): { x: number; y: number } {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta) * size.width + size.width / 2,
    y: (-(point.latitude - region.latitude) / region.latitudeDelta) * size.height + size.height / 2,
  };
}

export const AppMapView = forwardRef<MapViewHandle, MapViewProps>(function AppMapView(props, ref) {
  const { initialRegion, onMapReady, onRegionChangeComplete, testID = 'map' } = props;
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState<Size | null>(null);
  const [openCallout, setOpenCallout] = useState<string | null>(null);
  const regionRef = useRef(region);
  // Refreshed on each render, so handlers and test controls read the latest region without being
  // rebuilt.
  regionRef.current = region;
  const callbacks = useRef({ onMapReady, onRegionChangeComplete });
  // Keeping the callbacks in a ref lets settle stay the same function. If it changed with them,
  // the instance below would be remade and its recorded moves lost.
  callbacks.current = { onMapReady, onRegionChangeComplete };
  const drag = useRef<{ x: number; y: number; from: MapRegion } | null>(null);

  const settle = useCallback((next: MapRegion) => {
    // Set before the state, so a read right after a move sees the new region without waiting for a
    // render.
    regionRef.current = next;
    setRegion(next);
    callbacks.current.onRegionChangeComplete?.(next);
  }, []);

  const self = useMemo<MapInstance>(() => ({ testID, moves: [], region: () => regionRef.current, pan: settle }), [settle, testID]);

  useEffect(() => {
    instances.push(self);
    return () => {
      const at = instances.indexOf(self);
      if (at >= 0) instances.splice(at, 1);
    };
  }, [self]);

  useImperativeHandle(ref, () => ({
    animateToRegion(next, durationMs) {
      self.moves.push({ region: next, durationMs });
      settle(next);
    },
  }));

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => {
      // Only a layout with no earlier size schedules onMapReady; later resizes just store the
      // size. The timer runs it after this state update, not inside it.
      if (!old) setTimeout(() => callbacks.current.onMapReady?.(), 0);
      return { width, height };
    });
  }, []);

  const start = (e: GestureResponderEvent) => {
    drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: regionRef.current };
  };
  // Measures from where the drag began, so steps don't add up errors. Null without a drag or with
  // an empty view, which would divide by zero.
  const moved = (e: GestureResponderEvent): MapRegion | null => {
    const d = drag.current;
    if (!d || !size || size.width === 0 || size.height === 0) return null;
    const dx = e.nativeEvent.pageX - d.x;
    const dy = e.nativeEvent.pageY - d.y;
    // The map follows the finger: at width 400 and a longitude delta of 0.1, dragging 100 to the
    // right lowers the longitude by 0.025.
    return {
      ...d.from,
      longitude: d.from.longitude - (dx / size.width) * d.from.longitudeDelta,
      latitude: d.from.latitude + (dy / size.height) * d.from.latitudeDelta,
    };
  };

  const context = useMemo(() => (size ? { region, size, openCallout, setOpenCallout } : null), [region, size, openCallout]);

  return (
    <View
      style={[styles.map, props.style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={start}
      onResponderMove={(e) => {
        const next = moved(e);
        if (next) {
          // Steps within a drag redraw without calling onRegionChangeComplete; the release does
          // that.
          regionRef.current = next;
          setRegion(next);
        }
      }}
      onResponderRelease={(e) => {
        // Computed before the drag is cleared, as it needs the start. A tap without movement
        // settles too, on unchanged values.
        const next = moved(e);
        drag.current = null;
        if (next) settle(next);
      }}
      onResponderTerminate={() => {
        drag.current = null;
      }}
    >
      {context ? <Context.Provider value={context}>{props.children}</Context.Provider> : null}
    </View>
  );
});

export const AppMapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function AppMapMarker(props, ref) {
  const map = useContext(Context);
  const { id, onPress, onCalloutPress } = props;
  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => map?.setOpenCallout(id),
      hideCallout: () => map?.setOpenCallout(null),
    }),
    [id, map],
  );
  if (!map) return null;
  // In a 400 by 400 view with both deltas 0.1, a marker 0.025 north and east of the centre lands
  // at x 300, y 100.
  const { x, y } = projectOnMap(props.coordinate, map.region, map.size);
  // A zero delta gives a non-finite position. A marker panned out of view keeps its open callout
  // id, so the callout returns with it.
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || y < 0 || x > map.size.width || y > map.size.height) return null;
  const open = map.openCallout === id && !!props.callout;
  return (
    <View style={[styles.anchor, { left: x, top: y }]} pointerEvents="box-none">
      {open ? (
        <Pressable style={styles.callout} testID={`map-callout-${id}`} onPress={onCalloutPress}>
          {props.callout}
        </Pressable>
      ) : null}
      <Pressable
        testID={`map-marker-${id}`}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        style={styles.marker}
        onPress={() => {
          // Opened before onPress runs, so a handler that hides the callout has the last word.
          map.setOpenCallout(id);
          onPress?.();
        }}
      >
        {/* a finger gets 44 points around the 20-point marker, under its drawing */}
        <View style={styles.touchArea} />
        {props.children ?? <View style={styles.dot} />}
      </Pressable>
    </View>
  );
});

/** Test controls over the map last shown (or the one with the given test id). */
export const mapControls = {
  /** Every move the app asked for, in order. */
  moves(testID?: string): { region: MapRegion; durationMs?: number }[] {
    return instance(testID).moves;
  },
  region(testID?: string): MapRegion {
    return instance(testID).region();
  },
  /** The customer pans the map until its centre is there. */
  panTo(center: MapCoordinate, testID?: string) {
    const map = instance(testID);
    // The spread keeps the deltas, so the zoom stays. This reports like a finished drag but isn't
    // added to the moves.
    map.pan({ ...map.region(), ...center });
  },
  // Answers false when no map matches, where the other controls throw.
  isShown(testID?: string): boolean {
    return instances.some((m) => !testID || m.testID === testID);
  },
};

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8ECEF', overflow: 'hidden' },
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  marker: { position: 'absolute', left: -10, top: -10, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#C8A24A' },
  touchArea: { position: 'absolute', top: -12, bottom: -12, left: -12, right: -12 },
  callout: { position: 'absolute', bottom: 14, left: -160, width: 320 },
});
