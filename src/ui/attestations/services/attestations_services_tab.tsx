/*
 * Renders the scrolling list of attestation categories and turns a tap into a named route with its
 * data. The commercial tile comes first and passes the whole commercial services object to its own
 * route; the other tiles are generated from one list of keys and share a route that takes a label
 * and a price list. Each handler goes through withServices, which asks the view model for the
 * catalogue only when the tap happens. Labels come from the localizations, so a language change
 * rebuilds them on the next render.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { SimplePrice } from '../../../model/simple_price';
import type { AttestationServices } from '../../../model/attestation_services';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorController } from '../../../platform/navigator/navigator_controller';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { VornColors } from '../../../styles';
import { CustomDivider } from '../../common/custom_divider';
import { IconNext } from '../../common/icon_next';
import { AttestationTitle } from '../attestation_title';
import { AttestationsServicesViewModel } from './attestations_services_view_model';
import { marginsBeside } from '../../../platform/text/line_spacing';

/** The argument of "/attestations/documents": the category's label and its price list. */
export interface AttestationsDocumentsArgument {
  /**
   * Already localized text: the receiving page shows it as its title and does not look it up
   * again.
   */
  label: string;
  documents: readonly SimplePrice[];
}

/**
 * Each name serves as a key twice, for the label in the localizations and for the price list in
 * AttestationServices. A new category therefore needs an entry in both, or the indexing does not
 * compile.
 */
type DocumentCategory = 'civilDocuments' | 'personalDocuments' | 'judiciaryDocuments' | 'educationDocuments' | 'medicalDocuments' | 'otherDocuments';

/**
 * The order here is the order of the tiles on screen, after the commercial one.
 */
const documentCategories: readonly DocumentCategory[] = [
  'civilDocuments',
  'personalDocuments',
  'judiciaryDocuments',
  'educationDocuments',
  'medicalDocuments',
  'otherDocuments',
];

/**
 * Builds the argument through the typed constant, so a mismatch with AttestationsDocumentsArgument
 * is caught here. An empty price list is passed on like any other.
 */
function onTilePressed(navigator: NavigatorController, label: string, documents: readonly SimplePrice[]): void {
  const argument: AttestationsDocumentsArgument = { label, documents };
  // The promise of the push is dropped on purpose with void, as nothing here waits for the opened
  // page's result.
  void navigator.pushNamed('/attestations/documents', argument);
}

/**
 * The services tab: the opening hours and one tile per document category. A tap reads the catalogue
 * and the label at that moment, so it always hands over what the repository holds in the language shown.
 */
export function AttestationsServicesTab() {
  const l10n = useAppLocalizations();
  const model = useModel(AttestationsServicesViewModel);
  const navigator = useNavigator();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The catalogue is present whenever the page can be reached; without one a tap does nothing.
  const withServices = (run: (services: AttestationServices) => void) => () => {
    // Read inside the returned handler, not while rendering: data replaced in the repository after
    // the last render is still picked up by the next tap.
    const services = model.services;
    if (services) run(services);
  };
  // Built anew at each render, so a tile's visible label and the label it hands over come from the
  // same localizations object.
  const tiles: { label: string; onPressed: () => void }[] = [
    {
      label: l10n.commercialDocuments,
      onPressed: withServices((services) => void navigator.pushNamed('/attestations/commercialDocuments', services.commercialServices)),
    },
    ...documentCategories.map((category) => ({
      label: l10n[category],
      onPressed: withServices((services) => onTilePressed(navigator, l10n[category], services[category])),
    })),
  ];
  // The column scrolls by itself within the tab: minHeight 0 lets it shrink below its content. The
  // last box adds 20 plus the bottom inset, so with an inset of 34 the final tile can scroll 54
  // clear of the edge.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ padding: '20px 20px 0' }}>
        <Box component="p" sx={{ ...theme.vorn.textTheme.body1, color: theme.vorn.textTheme.caption?.color, marginInline: 0, ...marginsBeside(theme.vorn.textTheme.body1!, 0, 20), whiteSpace: 'pre-line' }}>
          {l10n.attestationExplanation}
        </Box>
        <AttestationTitle text={l10n.listOfServices} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {tiles.map((tile, index) => (
          <li key={index}>
            {index > 0 ? <CustomDivider horizontalPadding={20} /> : null}
            <AttestationTile label={tile.label} onPressed={tile.onPressed} />
          </li>
        ))}
      </Box>
      <Box sx={{ height: `${20 + insets.bottom}px`, flex: 'none' }} />
    </Box>
  );
}

/** One category row: the label, wrapping when long, and a grey forward arrow at the end. */
function AttestationTile({ label, onPressed }: { label: string; onPressed: () => void }) {
  const theme = useTheme();
  // The label takes the free width, and minWidth 0 lets it shrink and wrap; the fixed spacer keeps
  // 20 px between a long label and the arrow.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', padding: '16px 20px', textAlign: 'start', justifyContent: 'flex-start' }}
    >
      <Box component="span" sx={{ ...theme.vorn.textTheme.body1, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box component="span" sx={{ width: '20px', flex: 'none' }} />
      <IconNext color={VornColors.inactive} />
    </ButtonBase>
  );
}
