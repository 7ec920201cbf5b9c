import { useTheme } from '@mui/material/styles';
import { assetUrl } from '../../platform/svg_icon';

/** The logo in the interface language, `size` wide and high. */
export function VornLogo({ size }: { size: number }) {
  const isArabic = useTheme().vorn.isArabic;
  const src = isArabic ? 'assets/vorn_logo_ar.png' : 'assets/vorn_logo_en.png';
  return <img src={assetUrl(src)} alt="VORN" width={size} height={size} style={{ display: 'block', width: size, height: size }} />;
}
