import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { SimplePrice } from '../../model/simple_price';

/** One price row: the title, wrapping when long, and the price at the end side, as delivered. */
export function SimplePriceTile({ price }: { price: SimplePrice }) {
  const theme = useTheme();
  return (
    <Box data-testid="price-row" sx={{ ...theme.vorn.textTheme.body1, display: 'flex', alignItems: 'flex-start', padding: '10px 0' }}>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {price.title ?? ''}
      </Box>
      <Box component="span" sx={{ width: '20px', flex: 'none' }} />
      <Box component="span" sx={{ flex: 'none', whiteSpace: 'nowrap' }}>
        {price.price ?? ''}
      </Box>
    </Box>
  );
}
