import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The country's name as the heading of the visa details. */
export function VisaDetailsPageCountryHeader({ countryName }: { countryName: string }) {
  const theme = useTheme();
  return (
    <Box
      component="h2"
      sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '32px', ...theme.vorn.lines(theme.vorn.isArabic ? 0.8 : 1.25) }}
    >
      {countryName}
    </Box>
  );
}
