/*
 * Renders the Leaflet map in a DOM and checks what reaches the page: markers, popup, tiles and
 * credit line. Markup passed as a title or credit has to come out as literal text. Leaflet builds
 * its elements outside React's render, so a test first waits for an element to appear and then
 * makes its checks.
 */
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
    // Exactly one icon for two markers: the one with a NaN latitude is filtered out before it
    // reaches Leaflet.
    await waitFor(() => expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1));
    expect(container.querySelectorAll('.leaflet-tile, .leaflet-tile-container img')).toHaveLength(0);
    const marker = container.querySelector<HTMLImageElement>('.leaflet-marker-icon')!;
    expect(marker).toHaveAttribute('alt', 'Office');
    await userEvent.click(marker);
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(container.querySelector('.leaflet-popup-content')).not.toBeNull());
    const popup = container.querySelector('.leaflet-popup-content')!;
    // The title and the snippet sit in two elements with no text between them, so `textContent`
    // joins them without a space.
    expect(popup.textContent).toBe('<img src=x onerror=alert(1)>Rue & Co');
    expect(popup.querySelector('img')).toBeNull();
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });

  it('shows the tile source\'s credit, as plain text and nothing more, while it draws tiles', async () => {
    const { container } = render(
      <div style={{ width: 300, height: 200 }}>
        <LeafletMapView
          tileUrl="/tiles/{z}/{x}/{y}.png"
          tileAttribution={'© Tiles & <b onmouseover="x()">Maps</b>'}
          initialCamera={{ target: { latitude: 48.85, longitude: 2.35 }, zoom: 14 }}
          markers={[]}
        />
      </div>,
    );
    await waitFor(() => expect(container.querySelector('.leaflet-control-attribution')).not.toBeNull());
    const credit = container.querySelector('.leaflet-control-attribution')!;
    // Leaflet writes the credit as HTML, so this holds only while the text is escaped first: `<`
    // goes in as `&#60;` and reads back as `<`.
    expect(credit.textContent).toBe('© Tiles & <b onmouseover="x()">Maps</b>');
    // No child element also means that the library's own prefix link is switched off.
    expect(credit.children).toHaveLength(0);
    expect(container.querySelector('.leaflet-tile-container img, img.leaflet-tile')).not.toBeNull();
  });

  it('shows no credit without tiles, whatever the setting', async () => {
    const { container } = render(
      <div style={{ width: 300, height: 200 }}>
        <LeafletMapView tileUrl="" tileAttribution="© Tiles" initialCamera={{ target: { latitude: 1, longitude: 2 }, zoom: 3 }} markers={[]} />
      </div>,
    );
    // Without this wait the next check could pass simply because no map had been drawn yet.
    await waitFor(() => expect(container.querySelector('.leaflet-container')).not.toBeNull());
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });
});
