import { useState, type SyntheticEvent } from 'react';
import { Box } from '@mui/material';
import type { News } from '../../../model/news';
import { knownProportion, rememberProportion } from '../../../platform/picture_sizes';
import { assetUrl } from '../../../platform/svg_icon';
import { VornColors } from '../../../styles';
import { usePp } from '../../common/pp';

const placeholderAsset = 'assets/vorn_logo_ar.png';
// The logo is drawn in white for the brand-coloured header: on the white list it stands on the brand colour.
const placeholderBackdrop = VornColors.brand;
/** The logo's own size: its box is known before the file arrives. */
const placeholderSize = 204;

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

/**
 * The network picture at the full width, faded in over the logo while it loads; the logo stays when
 * it fails. A picture shown before keeps its proportions' box from the start, the logo inside it.
 */
function FadingNetworkImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const [proportion] = useState(() => knownProportion(src));
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: loaded || proportion === null ? undefined : `${proportion}` }}>
      {loaded ? null : (
        <Box
          component="img"
          src={assetUrl(placeholderAsset)}
          alt=""
          width={placeholderSize}
          height={placeholderSize}
          sx={
            proportion === null
              ? { display: 'block', width: '100%', height: 'auto', bgcolor: placeholderBackdrop }
              : { display: 'block', width: '100%', height: '100%', objectFit: 'contain', bgcolor: placeholderBackdrop }
          }
        />
      )}
      <Box
        component="img"
        src={src}
        alt=""
        data-testid="news-picture"
        onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
          rememberProportion(src, event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
          setLoaded(true);
        }}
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
