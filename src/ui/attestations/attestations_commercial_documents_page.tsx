/*
 * Lays out two price lists in one scrolling body: a tile for each commercial document, then a
 * three-column table of invoice fees. The header and the data rows of the table go through the
 * same row component, which is what keeps their columns in line. Everything comes from the
 * `services` prop, in the order of its arrays, so the page holds no state of its own.
 */
import { Box, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CommercialServices } from '../../model/commercial_services';
import type { RangePrice } from '../../model/range_price';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { AttestationTitle } from './attestation_title';
import { SimplePriceTile } from './simple_price_tile';

/** The three cells of the invoice table: from, to, fees (twice as wide). */
function RangeRow({ cells, weight, testId }: { cells: readonly string[]; weight: number; testId: string }) {
  // The flex shares are 1, 1 and 2 of the width left after two gaps of 4px: a row 328px wide
  // leaves 320px, which gives 80, 80 and 160. `minWidth: 0` together with `overflowWrap:
  // 'anywhere'` makes a long word break inside its cell; without them it could widen one row's
  // column out of line with the others.
  const theme = useTheme();
  return (
    <Box data-testid={testId} sx={{ ...theme.vorn.textTheme.body1, fontWeight: weight, display: 'flex', gap: '4px', padding: '10px 0' }}>
      {cells.map((cell, index) => (
        <Box key={index} component="span" sx={{ flex: index === 2 ? 2 : 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {cell}
        </Box>
      ))}
    </Box>
  );
}

function RangePricesHeader() {
  const l10n = useAppLocalizations();
  return <RangeRow testId="range-header" cells={[l10n.from, l10n.to, l10n.fees]} weight={600} />;
}

/**
 * A missing bound or fee becomes empty text, not a dropped cell, since the row sets widths by
 * position and the fee has to stay third.
 */
function RangePriceTile({ price }: { price: RangePrice }) {
  return <RangeRow testId="range-row" cells={[price.from ?? '', price.to ?? '', price.price ?? '']} weight={400} />;
}

/** The prices of commercial documents and the fee bands of commercial invoices, as delivered. */
export function AttestationsCommercialDocumentsPage({ services }: { services: CommercialServices }) {
  const l10n = useAppLocalizations();
  // The bottom inset is added to the 20px of padding, so an inset of 34 gives 54px and the last
  // row can be scrolled clear of that area.
  const insets = useSafeAreaInsets();
  return (
    <VornBasicScaffold
      title={l10n.commercialDocuments}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `20px 20px ${20 + insets.bottom}px` }}>
          <AttestationTitle text={l10n.commercialDocuments} singleLine />
          {services.commercialDocuments.map((document, index) => (
            <SimplePriceTile key={index} price={document} />
          ))}
          <Box sx={{ height: '20px' }} />
          <AttestationTitle text={l10n.commercialInvoices} singleLine />
          <RangePricesHeader />
          {/* Drawing only, under the header. */}
          <Divider aria-hidden />
          {services.commercialInvoices.map((price, index) => (
            <RangePriceTile key={index} price={price} />
          ))}
        </Box>
      }
    />
  );
}
