/*
 * Exercises the attestation pages over a fake repository and a fake locale, which showPage wires
 * up while recording the named routes that get opened. The map and the map launcher are replaced
 * by module mocks: the fake map keeps its latest props in mapProps, so tests call the marker and
 * map handlers directly, and launchMap is a spy. Both are shared by all tests here and reset
 * before each one. A language switch sets the fake locale inside act and then waits with a find
 * query, because the new messages arrive asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '../../platform/map_view_lazy';
import { arabic, english } from '../../platform/locale';
import { AppThemeFrame } from '../app_theme_frame';
import { CommercialServices } from '../../model/commercial_services';
import { RangePrice } from '../../model/range_price';
import { SimplePrice } from '../../model/simple_price';
import { AttestationsCommercialDocumentsPage } from './attestations_commercial_documents_page';
import { AttestationsDocumentPage } from './attestations_document_page';
import { AttestationsInfoPage } from './attestations_info_page';
import { AttestationsPage } from './attestations_page';
import { showPage } from './attestations_test_support';
import { FakeRepository, location } from './attestations_fakes_test_support';
import { NavigateIcon } from './locations/navigate_icon';

/**
 * Holder rather than plain props, so the mocked component can overwrite the content at each render
 * and tests read the latest one.
 */
const mapProps: { current: MapViewProps | null } = { current: null };
vi.mock('../../platform/map_view_lazy', () => ({
  MapView: (props: MapViewProps) => {
    mapProps.current = props;
    return <div data-testid="fake-map" />;
  },
  // A promise that never settles keeps the tab's icon load pending, so no state update arrives in
  // the middle of a test and the markers keep a null icon.
  markerIconFromAsset: () => new Promise(() => {}),
  mapBackground: '#ddd',
}));
const launchMap = vi.fn<(latitude: string, longitude: string) => void>();
// Vitest hoists vi.mock above the constants, so the factory may run before launchMap is
// initialised. The arrow function puts off reading the spy until a click calls it; passing the spy
// itself would fail at import.
vi.mock('../../map_launcher', () => ({ launchMap: (latitude: string, longitude: string) => launchMap(latitude, longitude) }));

beforeEach(() => {
  mapProps.current = null;
  launchMap.mockClear();
  // jsdom does no layout, so the phone size is set by hand and announced with a resize event; act
  // flushes the updates of any listening component.
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    window.dispatchEvent(new Event('resize'));
  });
});

/**
 * Role queries skip aria-hidden elements, and TabPagesView hides its unselected panels that way.
 * Index 0 is therefore the services panel only while the services tab is selected.
 */
const servicesPanel = () => screen.getAllByRole('tabpanel')[0]!;
const tileLabels = () => within(servicesPanel()).getAllByRole('button').map((b) => b.textContent);

describe('AttestationsPage', () => {
  it('opens on the services tab with the seven categories, and "Info" opens the information page', async () => {
    const app = await showPage(<AttestationsPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Attestations');
    expect(screen.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
    expect(within(servicesPanel()).getByText(/Legalization services for documents/)).toBeInTheDocument();
    expect(tileLabels()).toEqual([
      'Commercial documents', 'Civil documents', 'Personal documents', 'Judiciary documents',
      'Education documents', 'Medical documents', 'Other documents',
    ]);
    // A divider precedes each tile except the first, so seven tiles give six.
    expect(within(servicesPanel()).getAllByTestId('custom-divider')).toHaveLength(6);
    await userEvent.click(screen.getByRole('tab', { name: 'Locations' }));
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    // Route names are compared as plain strings, so this one must match the recorder's entry in
    // showPage letter for letter.
    expect(app.opened.map((o) => o.name)).toEqual(['atttestationsInfoPage']);
  });

  it('hands each tile its label and the catalogue of the language shown at the tap', async () => {
    const app = await showPage(<AttestationsPage />);
    // Each tap replaces the page by a recorder route; popping it brings the tiles back, without
    // which the next lookup would find no services panel.
    const tap = async (name: string) => {
      await userEvent.click(within(servicesPanel()).getByRole('button', { name }));
      act(() => {
        app.navigator().pop();
      });
    };
    await tap('Civil documents');
    await tap('Judiciary documents');
    await tap('Commercial documents');
    // Expected values come from the same repository the page reads, so the test checks which list
    // is handed over, not its fixture content.
    const en = app.repository.staticInformationWrapper!.staticInfoEn.attestationInfo.services;
    // The judiciary entry shows that an empty list still opens the page. The commercial tile
    // passes the services object itself, without a label.
    expect(app.opened).toEqual([
      { name: '/attestations/documents', argument: { label: 'Civil documents', documents: en.civilDocuments } },
      { name: '/attestations/documents', argument: { label: 'Judiciary documents', documents: [] } },
      { name: '/attestations/commercialDocuments', argument: en.commercialServices },
    ]);
    act(() => {
      app.locale.locale = arabic;
    });
    await screen.findByRole('heading', { level: 1, name: 'التصديقات' });
    // Index 0 is the commercial tile, which has its own route, so index 1 is the civil documents
    // tile in either language.
    const label = tileLabels()[1]!;
    await tap(label);
    const ar = app.repository.staticInformationWrapper!.staticInfoAr.attestationInfo.services;
    // The three English openings are still in the record, hence only the last entry is compared.
    expect(app.opened.at(-1)).toEqual({ name: '/attestations/documents', argument: { label, documents: ar.civilDocuments } });
    expect(label).not.toBe('Civil documents');
  });
});

async function showOffices(language: 'en' | 'ar' = 'en') {
  const repository = new FakeRepository();
  // Arguments are id, category, latitude and longitude. Offices 1 and 4 drop out by category, 2 by
  // its empty latitude and 5 by the longitude "east", which is no decimal number; 3 and 6 remain.
  repository.locations = [location(1, 1, '10', '10'), location(2, 5, '', '54'), location(3, 5, '24.45', '54.38'), location(4, 2), location(5, 5, '25.2', 'east'), location(6, 5, '25.3', '55.3')];
  const app = await showPage(<AttestationsPage />, { repository, language });
  await userEvent.click(screen.getByRole('tab', { name: 'Locations' }));
  return app;
}
/**
 * Read afresh at each use: a saved props object would keep the titles and handlers of an earlier
 * render.
 */
const props = () => mapProps.current!;
const button = () => screen.getByTestId('navigate-button');

describe('AttestationsLocationsTab', () => {

  it('marks the category 5 offices with a position and opens at zoom 11 on the first of them', async () => {
    await showOffices();
    expect(props().markers.map((m) => [m.id, m.title, m.snippet])).toEqual([
      ['3', 'Office 3', 'Street 3'],
      ['6', 'Office 6', 'Street 6'],
    ]);
    // The camera target is the first marker's position, with the texts "24.45" and "54.38" turned
    // into numbers.
    expect(props().initialCamera).toEqual({ target: { latitude: 24.45, longitude: 54.38 }, zoom: 11 });
    expect(button()).toHaveAttribute('data-shown', 'false');
  });

  it('shows the navigate button for a tapped office, retargets it, hides it on a map tap, and keeps the choice across a language switch', async () => {
    const app = await showOffices();
    // The handler is called outside React's event system, so act is needed to flush the selection
    // before the assertions.
    act(() => props().markers[0]!.onTap!());
    expect(button()).toHaveAttribute('data-shown', 'true');
    expect(button()).toHaveStyle({ opacity: '1', transition: 'opacity 300ms linear', right: '20px' });
    act(() => props().markers[1]!.onTap!());
    // The inner button can be found by role only while its wrapper is not aria-hidden, so this
    // line also relies on an office being selected.
    fireEvent.click(within(button()).getByRole('button'));
    // The launcher receives the coordinates as the stored texts, not the parsed numbers used for
    // the marker.
    expect(launchMap).toHaveBeenCalledWith('25.3', '55.3');
    act(() => {
      app.locale.locale = arabic;
    });
    await screen.findByRole('heading', { level: 1, name: 'التصديقات' });
    // Titles are worked out again at each render, while the selection is state of the tab and
    // outlives the switch.
    expect(props().markers.map((m) => m.title)).toEqual(['مكتب 3', 'مكتب 6']);
    expect(button()).toHaveAttribute('data-shown', 'true');
    // The coordinates are arbitrary, since the handler ignores them and just clears the selection.
    act(() => props().onMapTap!({ latitude: 0, longitude: 0 }));
    expect(button()).toHaveAttribute('data-shown', 'false');
    expect(button()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });

  it('never shows the navigate button on Android', () => {
    // Rendered alone to pass the platform explicitly. A location is given, so only the Android
    // condition can hide the button.
    render(
      <AppThemeFrame isArabic={false}>
        <NavigateIcon location={location(3, 5)} platform="android" />
      </AppThemeFrame>,
    );
    expect(screen.getByTestId('navigate-button')).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });
});

const price = (title: string, value: string) => new SimplePrice({ title, price: value });

describe('price pages', () => {

  it('the documents page lists each price as delivered under the label, and is empty for no prices', async () => {
    await showPage(<AttestationsDocumentPage label="Civil documents" documents={[price('Birth certificate', '100 ZRV'), price('Marriage contract', '١٥٠')]} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Civil documents');
    // Title and price are adjacent elements with an empty spacer between, so their texts join
    // without a space. The Arabic digits must come through unconverted.
    expect(screen.getAllByTestId('price-row').map((r) => r.textContent)).toEqual(['Birth certificate100 ZRV', 'Marriage contract١٥٠']);
  });

  it('the commercial page shows both titles, the header and the rows, also with empty lists', async () => {
    const services = new CommercialServices({
      commercialDocuments: [price('Certificate of origin', '150 ZRV')],
      commercialInvoices: [new RangePrice({ price: '50', from: '0', to: '1000' })],
    });
    await showPage(<AttestationsCommercialDocumentsPage services={services} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Commercial documents', 'Commercial invoices, ZRV']);
    expect(screen.getByTestId('range-header')).toHaveTextContent('FromToFees');
    // The cells join as "0", "1000" and "50": from, to and fee, in the order of the header.
    expect(screen.getByTestId('range-row')).toHaveTextContent('0100050');
    expect(screen.getByTestId('price-row')).toHaveTextContent('Certificate of origin150 ZRV');
  });

  it('the commercial page with empty lists keeps its titles and header', async () => {
    await showPage(<AttestationsCommercialDocumentsPage services={new CommercialServices({ commercialDocuments: [], commercialInvoices: [] })} />);
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(2);
    expect(screen.getByTestId('range-header')).toBeInTheDocument();
    expect(screen.queryByTestId('range-row')).toBeNull();
  });

  it('the information page shows the paragraphs of the interface language and follows a switch', async () => {
    const app = await showPage(<AttestationsInfoPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('General information');
    expect(screen.getByText('EN general 1')).toBeInTheDocument();
    act(() => {
      app.locale.locale = arabic;
    });
    expect(await screen.findByText('AR general 2')).toBeInTheDocument();
    act(() => {
      app.locale.locale = english;
    });
    expect(await screen.findByText('EN general 2')).toBeInTheDocument();
  });

  it('the information page is an empty sheet while there is no static information', async () => {
    const repository = new FakeRepository();
    repository.staticInformationWrapper = null;
    await showPage(<AttestationsInfoPage />, { repository });
    // The pattern is case-sensitive: it matches paragraphs such as "EN general 1" but would not
    // match the title "General information".
    expect(screen.queryByText(/general/)).toBeNull();
  });
});
