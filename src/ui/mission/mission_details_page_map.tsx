import { useEffect, useRef } from 'react';
import type { Mission } from '../../model/mission';
import { MapView, type MapController, type MapPosition } from '../../platform/map_view_lazy';
import { decimalValue } from '../common/decimal_text';
import { usePp } from '../common/pp';

/**
 * The marker position of a mission: its texts read as decimal numbers, the latitude clamped to
 * -90..90 and the longitude wrapped into -180..180. Null unless both texts are, as a whole, decimal
 * numbers.
 */
export function markerPosition(mission: Mission): MapPosition | null {
  const latitude = decimalValue(mission.latitude);
  const longitude = decimalValue(mission.longitude);
  if (latitude === null || longitude === null) return null;
  // Inside the range already: kept exactly as read (the wrap would add rounding noise).
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

const missionZoom = 14;

/**
 * The map of one mission with its marker. Shown again with another mission object, it moves the
 * camera at once to that mission (also when the map becomes ready only afterwards).
 */
export function MissionDetailsPageMap({ mission }: { mission: Mission }) {
  const pp = usePp();
  const controller = useRef<MapController | null>(null);
  const position = markerPosition(mission);
  const latest = useRef(position);
  const shown = useRef(mission);
  useEffect(() => {
    latest.current = position;
    if (shown.current === mission) return;
    shown.current = mission;
    if (position) controller.current?.moveCamera(position);
  });
  return (
    <div data-testid="mission-map" style={{ height: pp(200), marginLeft: 20, marginRight: 20, overflow: 'hidden', position: 'relative' }}>
      <MapView
        // The camera of creation; later missions move it through the controller.
        initialCamera={{ target: position ?? { latitude: 0, longitude: 0 }, zoom: position ? missionZoom : 1 }}
        markers={position ? [{ id: mission.title ?? '', position, label: mission.title }] : []}
        onMapCreated={(created) => {
          controller.current = created;
          // A mission shown before the map was ready: the camera goes there now.
          if (latest.current) created.moveCamera(latest.current);
        }}
      />
    </div>
  );
}
