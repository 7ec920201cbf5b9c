import type { CSSProperties } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ClippedText } from '../../platform/text/clipped_text';
import { CountryFlagIcon } from '../visas/country_flag_icon';
import { usePp } from './pp';

export interface CountryListItemProps {
  /** The two-letter country code. */
  iso: string;
  countryEn: string;
  countryAr: string;
  onTap: () => void;
}

/** One tappable row of a country list: the flag and the name in the interface language. */
export function CountryListItem({ iso, countryEn, countryAr, onTap }: CountryListItemProps) {
  const theme = useTheme();
  const pp = usePp();
  const rtl = theme.direction === 'rtl';
  const name = rtl ? countryAr : countryEn;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        padding: `${pp(12)}px 24px`,
        textAlign: 'start',
      }}
    >
      <CountryFlagIcon code={iso} size={pp(44)} />
      <Box sx={{ width: '16px', flex: 'none' }} />
      {/* Beyond two lines the name is cut and the end of the second line fades out. */}
      <ClippedText
        component="div"
        text={name}
        lines={2}
        end="fade"
        style={{ ...(theme.vorn.textTheme.display1 as CSSProperties), fontWeight: 400, fontSize: 20, flex: '0 1 auto', minWidth: 0 }}
      />
    </ButtonBase>
  );
}
