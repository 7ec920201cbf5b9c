import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** What a home tab shows until its feature lands: the tab's name. */
export function TabPlaceholder({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, padding: '16px 20px' }}>
      <Box component="h1" sx={{ ...theme.vorn.textTheme.title, margin: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
