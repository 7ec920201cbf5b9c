import { useState } from 'react';
import { Box } from '@mui/material';
import type { News } from '../../../model/news';
import { assetUrl } from '../../../platform/svg_icon';
import { VornColors } from '../../../styles';
import { usePp } from '../../common/pp';

const placeholderAsset = 'assets/vorn_logo_ar.png';
// The logo is drawn in white for the brand-coloured header: on the white list it stands on the brand colour.
const placeholderBackdrop = VornColors.brand;

export interface NewsImageProps {
  news: News;
  /** A design length scaled by `pp`, or null for the full width. */
  size: number | null;
}

/** The picture of a news item with rounded corners, or the logo when it has none. */
export function NewsImage({ news, size }: NewsImageProps) {
  const pp = usePp();
  const width = size === null ? '100%' : `${pp(size)}px`;
  const picture = news.picture;
  return (
    <Box data-testid="news-image" sx={{ width, flex: 'none', borderRadius: '8px', overflow: 'hidden' }}>
      {picture ? (
        // A new title or address is a new image.
        <FadingNetworkImage key={`${news.title ?? ''}${picture}`} src={picture} />
      ) : (
        <Box
          component="img"
          src={assetUrl(placeholderAsset)}
          alt=""
          sx={{ display: 'block', width: '100%', height: `${pp(size ?? 200)}px`, objectFit: 'contain', bgcolor: placeholderBackdrop }}
        />
      )}
    </Box>
  );
}

/** The network picture at the full width, faded in over the logo while it loads; the logo stays when it fails. */
function FadingNetworkImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      {loaded ? null : (
        <Box
          component="img"
          src={assetUrl(placeholderAsset)}
          alt=""
          sx={{ display: 'block', width: '100%', height: 'auto', bgcolor: placeholderBackdrop }}
        />
      )}
      <Box
        component="img"
        src={src}
        alt=""
        data-testid="news-picture"
        onLoad={() => setLoaded(true)}
        sx={{
          display: 'block',
          width: '100%',
          height: 'auto',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 300ms ease-in',
          ...(loaded ? {} : { position: 'absolute', inset: 0 }),
        }}
      />
    </Box>
  );
}
