import type { CSSProperties } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FitText } from '../../platform/text/fit_text';

/**
 * A section title of the attestation pages, in the display style at 28. With `singleLine` it stays
 * on one line and shrinks as a whole when wider than the page.
 */
export function AttestationTitle({ text, singleLine = false }: { text: string; singleLine?: boolean }) {
  const theme = useTheme();
  const style = { ...theme.vorn.textTheme.display1, fontSize: 28 } as CSSProperties & { fontSize: number };
  return (
    <Box component="h2" sx={{ margin: 0, ...style, fontSize: '28px' }}>
      {singleLine ? (
        <FitText style={style} minFontSize={1}>
          {text}
        </FitText>
      ) : (
        text
      )}
    </Box>
  );
}
