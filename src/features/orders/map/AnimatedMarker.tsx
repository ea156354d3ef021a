import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';

import { map, type LatLng, type MarkerHandle } from '@/platform/map';

const GLIDE_MS = 500;
/** How long after its last move a marker keeps redrawing its custom drawing. */
const TRACK_CHANGES_MS = 500;

export interface AnimatedMarkerProps {
  coordinate: LatLng;
  /** Glide to each new coordinate; without it the marker stays where it was first drawn. */
  animate?: boolean;
  anchor?: { x: number; y: number };
  rotation?: number;
  markerRef?: Ref<MarkerHandle>;
  testID?: string;
  children?: ReactNode;
}

/** A map marker that glides to a new position and stops redrawing its drawing once it has settled. */
export function AnimatedMarker({
  coordinate,
  animate = false,
  anchor,
  rotation,
  markerRef,
  testID,
  children,
}: AnimatedMarkerProps) {
  const [position] = useState(() => map.createGlidingCoordinate(coordinate));
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const previous = useRef(coordinate);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const moved = !isEqual(previous.current, coordinate);
    if (moved) {
      previous.current = coordinate;
      if (animate) position.glideTo(coordinate, GLIDE_MS);
      setTracksViewChanges(true);
    }
    // A redraw with the same position keeps the pending timer; a move starts it again.
    if (moved || (tracksViewChanges && !settleTimer.current)) {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        setTracksViewChanges(false);
      }, TRACK_CHANGES_MS);
    }
  }, [coordinate, animate, position, tracksViewChanges]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      position.stop();
    },
    [position],
  );

  return (
    <map.Marker
      ref={markerRef}
      coordinate={position}
      anchor={anchor}
      rotation={rotation}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      {children}
    </map.Marker>
  );
}
