import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { Location } from '../../../model/location';
import { MapView, markerIconFromAsset, type MapMarker, type MapMarkerIcon, type MapPosition } from '../../../platform/map_view_lazy';
import { useModel } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { decimalValue } from '../../common/decimal_text';
import { claimsDragAttribute } from '../tab_pages_view';
import { AttestationsLocationsViewModel } from './attestations_locations_view_model';
import { NavigateIcon } from './navigate_icon';

const pinAsset = 'assets/attestation_pin.png';
/** The pin picture is drawn at twice the size it is shown at. */
const pinPixelRatio = 2;
const officeZoom = 11;

/** Where an office stands; null when its latitude or longitude is missing or not a decimal number. */
export function officePosition(location: Location): MapPosition | null {
  const latitude = decimalValue(location.latitude);
  const longitude = decimalValue(location.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The offices tab: the attestation offices on a map that fills the tab. A tap on a marker shows the
 * office's name and address and selects it; a tap elsewhere on the map clears the choice. Drags on
 * the map move the map, never the tab pages.
 */
export function AttestationsLocationsTab() {
  const offices = useModel(AttestationsLocationsViewModel);
  const locale = useModel(LocaleViewModel);
  const [markerIcon, setMarkerIcon] = useState<MapMarkerIcon | null>(null);
  const [selectedLocation, setSelectedLocation] = useState<Location | null>(null);
  const loading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While no icon is held, each build starts a load unless one is running; a failed load leaves the
  // default marker, and a later build tries again.
  useEffect(() => {
    if (markerIcon || loading.current) return;
    loading.current = true;
    markerIconFromAsset(pinAsset, pinPixelRatio)
      .then((icon) => {
        if (mounted.current) setMarkerIcon(icon);
      })
      .catch(() => {})
      .finally(() => {
        loading.current = false;
      });
  });

  const isArabic = locale.isArabic;
  const markers: MapMarker[] = [];
  for (const location of offices.locations) {
    const position = officePosition(location);
    if (!position) continue;
    const title = isArabic ? location.nameAr : location.nameEn;
    markers.push({
      id: String(location.id),
      position,
      title,
      snippet: isArabic ? location.addressTextAr : location.addressTextEn,
      icon: markerIcon,
      label: title,
      onTap: () => setSelectedLocation(location),
    });
  }
  const first = markers[0];

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="attestation-offices">
      <Box {...{ [claimsDragAttribute]: '' }} sx={{ position: 'absolute', inset: 0, touchAction: 'none' }}>
        <MapView
          initialCamera={first ? { target: first.position, zoom: officeZoom } : { target: { latitude: 0, longitude: 0 }, zoom: 1 }}
          markers={markers}
          onMapTap={() => setSelectedLocation(null)}
        />
      </Box>
      <NavigateIcon location={selectedLocation} />
    </Box>
  );
}
