import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The country's name as the heading of the visa details. */
export function VisaDetailsPageCountryHeader({ countryName }: { countryName: string }) {
  const theme = useTheme();
  return (
    <Box
      component="h2"
      sx={{ ...theme.vorn.textTheme.display1, fontSize: '32px', lineHeight: theme.vorn.isArabic ? 0.8 : 1.25, margin: 0 }}
    >
      {countryName}
    </Box>
  );
}
