import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import LeafletMapView from './map_view';

describe('map view', () => {
  it('draws a grey map without tiles and shows a marker popup as plain text', async () => {
    const onTap = vi.fn<() => void>();
    const { container } = render(
      <div style={{ width: 300, height: 200 }}>
        <LeafletMapView
          tileUrl=""
          initialCamera={{ target: { latitude: 48.85, longitude: 2.35 }, zoom: 14 }}
          markers={[
            { id: 'a', position: { latitude: 48.85, longitude: 2.35 }, title: '<img src=x onerror=alert(1)>', snippet: 'Rue & Co', label: 'Office', onTap },
            { id: 'bad', position: { latitude: Number.NaN, longitude: 2 } },
          ]}
        />
      </div>,
    );
    await waitFor(() => expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1));
    expect(container.querySelectorAll('.leaflet-tile, .leaflet-tile-container img')).toHaveLength(0);
    const marker = container.querySelector<HTMLImageElement>('.leaflet-marker-icon')!;
    expect(marker).toHaveAttribute('alt', 'Office');
    await userEvent.click(marker);
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(container.querySelector('.leaflet-popup-content')).not.toBeNull());
    const popup = container.querySelector('.leaflet-popup-content')!;
    expect(popup.textContent).toBe('<img src=x onerror=alert(1)>Rue & Co');
    expect(popup.querySelector('img')).toBeNull();
  });
});
