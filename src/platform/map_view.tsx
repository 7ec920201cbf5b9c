// The map itself, over Leaflet; loaded lazily through map_view_lazy.tsx.
import 'leaflet/dist/leaflet.css';
import './map_view.css';
import { useEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { buildSettings } from './build_settings';
import { mapBackground, type MapMarker, type MapMarkerIcon, type MapPosition, type MapViewProps } from './map_view_lazy';

/**
 * The images are imported so that the bundler supplies their URLs. The anchor is the tip of the
 * pin: half of the width 25 is 12.5, and the full height is 41. `popupAnchor` counts from that
 * tip, so a popup opens 34 pixels above it.
 */
const defaultIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12.5, 41], // bottom centre
  popupAnchor: [0, -34],
  shadowSize: [41, 41],
});

function iconOf(icon: MapMarkerIcon | null | undefined): L.Icon {
  if (!icon) return defaultIcon;
  // Leaflet measures `popupAnchor` from the icon's anchor, so going up by the anchor's own y lands
  // on the image's top edge. An image of 40 by 60 without an anchor gets the anchor [20, 60] and
  // the popup offset [0, -60]; with the anchor [10, 50] the offset is [0, -50].
  return L.icon({
    iconUrl: icon.url,
    iconRetinaUrl: icon.retinaUrl ?? icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: icon.anchor ? [icon.anchor[0], icon.anchor[1]] : [icon.width / 2, icon.height],
    popupAnchor: [0, -(icon.anchor?.[1] ?? icon.height)],
  });
}

/**
 * Leaflet throws on a NaN coordinate, so positions pass through here first. Only finiteness is
 * tested: a latitude of 200 is accepted.
 */
function isValid(position: MapPosition): boolean {
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude);
}

/** Reports the ready map once and passes taps on the map on. */
function MapHooks({ onMapCreated, onMapTap }: Pick<MapViewProps, 'onMapCreated' | 'onMapTap'>) {
  const map = useMap();
  // The callbacks live in refs so that a parent passing new functions on each render neither
  // reports the map again nor leaves a tap with an outdated callback.
  const created = useRef(onMapCreated);
  const tapped = useRef(onMapTap);
  useEffect(() => {
    created.current = onMapCreated;
    tapped.current = onMapTap;
  });
  useEffect(() => {
    created.current?.({
      moveCamera(target) {
        // An invalid target leaves the camera where it is. The zoom is read at the time of the
        // call, so a zoom the user has chosen is kept.
        if (isValid(target)) map.setView([target.latitude, target.longitude], map.getZoom(), { animate: false });
      },
    });
  }, [map]);
  useMapEvents({
    click(event) {
      tapped.current?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  return null;
}

function MarkerView({ marker }: { marker: MapMarker }) {
  // Keyed on the icon object's identity: a caller that builds a new but equal icon on each render
  // makes a new Leaflet icon each time.
  const icon = useMemo(() => iconOf(marker.icon), [marker.icon]);
  const onTap = marker.onTap;
  const handlers = useMemo(() => (onTap ? { click: () => onTap() } : {}), [onTap]);
  // An empty string counts as missing, so a marker with title '' and no snippet gets no popup and,
  // without `onTap`, no keyboard focus.
  const hasPopup = Boolean(marker.title || marker.snippet);
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      alt={marker.label ?? ''}
      keyboard={Boolean(onTap) || hasPopup}
      eventHandlers={handlers}
    >
      {hasPopup ? (
        // Rendered by React: the record's texts stay text.
        <Popup>
          {marker.title ? <strong style={{ display: 'block' }}>{marker.title}</strong> : null}
          {marker.snippet ? <span>{marker.snippet}</span> : null}
        </Popup>
      ) : null}
    </Marker>
  );
}

/** The map's credit line: the attribution as text (the map library writes it as markup), nothing else. */
function TileCredit({ text }: { text: string }) {
  const map = useMap();
  useEffect(() => {
    const credit = L.control.attribution({ prefix: false }).addTo(map);
    credit.addAttribution(escapedText(text));
    // Runs when the text changes as well as on unmount, so an old credit is gone before the new
    // one is added.
    return () => {
      credit.remove();
    };
  }, [map, text]);
  return null;
}

function escapedText(text: string): string {
  // One pass over the original text, so the ampersands it inserts are not escaped again: `a & <b`
  // becomes `a &#38; &#60;b`.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The map: tiles of `tileUrl` (none when empty: a grey map) with the tile source's credit, the
 * markers, the camera.
 */
export default function LeafletMapView({
  initialCamera,
  markers,
  onMapTap,
  onMapCreated,
  tileUrl = buildSettings.mapTileUrl,
  tileAttribution = buildSettings.mapTileAttribution,
}: MapViewProps) {
  // An unusable start position falls back to 0, 0, and the zoom below falls back with it to 1,
  // since the requested zoom was meant for another place.
  const target = isValid(initialCamera.target) ? initialCamera.target : { latitude: 0, longitude: 0 };
  const zoom = isValid(initialCamera.target) ? initialCamera.zoom : 1;
  const hasTiles = tileUrl !== '';
  return (
    <MapContainer
      center={[target.latitude, target.longitude]}
      zoom={zoom}
      attributionControl={false}
      style={{ width: '100%', height: '100%', background: mapBackground }}
    >
      {hasTiles ? <TileLayer url={tileUrl} /> : null}
      {hasTiles && tileAttribution !== '' ? <TileCredit text={tileAttribution} /> : null}
      {markers.filter((marker) => isValid(marker.position)).map((marker) => (
        <MarkerView key={marker.id} marker={marker} />
      ))}
      <MapHooks onMapCreated={onMapCreated} onMapTap={onMapTap} />
    </MapContainer>
  );
}
