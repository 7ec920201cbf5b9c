import { useState } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { oneLineOf, VornColors } from '../../styles';
import { usePp } from './pp';

const searchGlyphColor = '#798EA8';

export interface SearchFieldProps {
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** The text shown at creation; read once. */
  initialText?: string | null;
}

/** The filled search field with the floating "Search" label; it filters nothing itself. */
export function SearchField({ onChanged, initialText }: SearchFieldProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const display1 = theme.vorn.textTheme.display1;
  const [initial] = useState(initialText ?? '');
  const [empty, setEmpty] = useState(initial === '');
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      fullWidth
      // The label floats inside the field, above the text (a filled field), not on its top edge.
      variant="filled"
      type="text"
      label={l10n.search}
      defaultValue={initial}
      onChange={(event) => {
        setEmpty(event.target.value === '');
        onChanged(event.target.value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        inputLabel: { shrink: focused || !empty },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: 18, color: searchGlyphColor }} />
            </InputAdornment>
          ),
        },
        // A field lays its one line out itself: the line height one line of the style occupies.
        htmlInput: { style: { ...oneLineOf(display1), fontSize: 16, textAlign: 'start' } },
      }}
      sx={{
        // One fill in every state, all corners rounded 8, no line.
        '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
          backgroundColor: VornColors.searchFill,
          borderRadius: '8px',
        },
        // The glyph stays centred in the field.
        '& .MuiInputAdornment-root.MuiInputAdornment-positionStart': { marginTop: 0 },
        // The label starts after the glyph, inside the empty field and above the text alike.
        '& .MuiInputLabel-root': { left: '28px' },
      }}
    />
  );
}

export interface VornSearchFieldProps extends SearchFieldProps {
  /** The band's height. */
  height: number;
  /** Rounds the band's top corners 16. */
  roundedTop?: boolean;
}

/** `SearchField` in a full-width band of `height`, which can stand as the bottom of a title bar. */
export function VornSearchField({ height, onChanged, roundedTop = false, initialText }: VornSearchFieldProps) {
  const theme = useTheme();
  const pp = usePp();
  const corner = roundedTop ? '16px' : '0';
  return (
    <Box
      data-testid="vorn-search-band"
      sx={{
        width: '100%',
        height: `${height}px`,
        backgroundColor: theme.palette.background.default,
        borderRadius: `${corner} ${corner} 0 0`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, height: `${pp(60)}px`, mx: '16px', display: 'flex', alignItems: 'center' }}>
        <SearchField onChanged={onChanged} initialText={initialText} />
      </Box>
    </Box>
  );
}
