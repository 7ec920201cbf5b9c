import { useTheme } from '@mui/material/styles';

/** A message centred both ways in its space, in place of a contact sheet when there is no mission. */
export function NoEmbassyPage({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p
        style={{
          ...theme.vorn.textTheme.display1,
          fontSize: 28,
          margin: 0,
          textAlign: 'center',
          overflowWrap: 'break-word',
          maxWidth: '100%',
        }}
      >
        {message}
      </p>
    </div>
  );
}
