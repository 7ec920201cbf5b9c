import { lazy, Suspense } from 'react';
import { assetUrl } from './svg_icon';

/** A geographic position in decimal degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks when it is created. */
export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
}

/** A marker image; the anchor is the point of the image that sits on the position. */
export interface MapMarkerIcon {
  readonly url: string;
  readonly retinaUrl?: string;
  readonly width: number;
  readonly height: number;
  /** Pixels from the image's top-left corner; the bottom centre when not given. */
  readonly anchor?: readonly [number, number];
}

export interface MapMarker {
  /** Tells the markers apart; unique within one map. */
  readonly id: string;
  readonly position: MapPosition;
  /** Shown, with `snippet`, in a popup when the marker is tapped; no popup without both. */
  readonly title?: string | null;
  readonly snippet?: string | null;
  /** The default marker image when not given. */
  readonly icon?: MapMarkerIcon | null;
  /** What a screen reader calls the marker. */
  readonly label?: string | null;
  readonly onTap?: (() => void) | null;
}

/** What a screen can do with a map once it is ready. */
export interface MapController {
  /** Moves the camera to `target` at once, without animation; the zoom stays. */
  moveCamera(target: MapPosition): void;
}

export interface MapViewProps {
  /** Applied when the map is created only; later moves go through the controller. */
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** A tap on the map outside the markers. */
  readonly onMapTap?: ((position: MapPosition) => void) | null;
  /** Called once, when the map is ready. */
  readonly onMapCreated?: ((controller: MapController) => void) | null;
  /** The tile URL template; the build setting when not given. Empty: a grey map, nothing loaded. */
  readonly tileUrl?: string;
  /** The tile source's credit, shown on the map while it has tiles; the build setting when not given. */
  readonly tileAttribution?: string;
}

/**
 * A marker icon from a packaged image ("assets/…"), drawn at the image's size divided by
 * `pixelRatio` (the density the picture was drawn for). Resolves once the image has loaded;
 * rejects when it cannot be loaded.
 */
export function markerIconFromAsset(path: string, pixelRatio = 1): Promise<MapMarkerIcon> {
  return new Promise((resolve, reject) => {
    const url = assetUrl(path);
    const image = new Image();
    image.addEventListener('load', () => {
      const ratio = pixelRatio > 0 ? pixelRatio : 1;
      resolve({ url, width: image.naturalWidth / ratio, height: image.naturalHeight / ratio });
    }, { once: true });
    image.addEventListener('error', () => reject(new Error(`Could not load the marker image ${path}`)), { once: true });
    image.src = url;
  });
}

const LoadedMapView = lazy(() => import('./map_view'));

/**
 * The app's map (tiles of the build setting, markers with optional popups), loaded on first use so
 * the map library stays off the start path. Until it has loaded the space is plain grey. Fills its
 * parent.
 */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div data-testid="map-loading" style={{ width: '100%', height: '100%', background: mapBackground }} />}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}

/** The colour of a map without tiles. */
export const mapBackground = '#DDDDDD';
