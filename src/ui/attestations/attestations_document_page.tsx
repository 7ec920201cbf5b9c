/*
 * Shows the given prices as a scrolling column of tiles under a title bar. Label and list both
 * arrive as props, so one page serves every category, and an empty list leaves just the title.
 */
import { Box } from '@mui/material';
import type { SimplePrice } from '../../model/simple_price';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { SimplePriceTile } from './simple_price_tile';

/** The price list of one document category, titled with the category's label. */
export function AttestationsDocumentPage({ label, documents }: { label: string; documents: readonly SimplePrice[] }) {
  // The inset widens the bottom padding alone: with an inset of 34 it is 54px, while the top stays
  // at 10px.
  const insets = useSafeAreaInsets();
  return (
    <VornBasicScaffold
      title={label}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `10px 20px ${20 + insets.bottom}px` }}>
          {documents.map((document, index) => (
            <SimplePriceTile key={index} price={document} />
          ))}
        </Box>
      }
    />
  );
}
