import { useTheme } from '@mui/material/styles';

/** The large heading of a mission's contact sheet; wraps onto as many lines as it needs. */
export function MissionTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <h2 style={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: 28, textAlign: 'start', overflowWrap: 'break-word' }}>
      {title}
    </h2>
  );
}
