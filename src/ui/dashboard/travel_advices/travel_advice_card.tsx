/*
 * Draws one advice as a card in two forms, chosen by a single flag. The preview fills the height
 * its container gives it and cuts the description, while the full form grows with its text.
 * Margin, padding, height and line limit all follow from that flag; the language affects only the
 * description's line spacing.
 */
import type { CSSProperties } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Advice } from '../../../model/advice';
import { useModel } from '../../../platform/model_scope';
import { ClippedText } from '../../../platform/text/clipped_text';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { VornColors } from '../../../styles';
import { usePp } from '../../common/pp';

export interface TravelAdviceCardProps {
  /**
   * Its title and description may be missing; the card then shows empty strings, and the
   * accessible label is empty too.
   */
  advice: Advice;
  /** The carousel's short form (description cut after 3 lines) rather than the page's full one. */
  isPreview: boolean;
}

/** One travel advice on a card of the brand shape: its title over its description. */
export function TravelAdviceCard({ advice, isPreview }: TravelAdviceCardProps) {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const theme = useTheme();
  const pp = usePp();
  // Used above and below the card, and therefore taken off the preview's height twice: a margin of
  // 10 gives calc(100% - 20px), so card and margins together fill the container exactly.
  const verticalMargin = isPreview ? pp(10) : pp(4);
  // The preview centres its text in a given height and needs no padding there. The full form has
  // automatic height, so this padding alone keeps the text off the top and bottom edges.
  const verticalPadding = isPreview ? 0 : pp(18);
  return (
    <Box
      role="article"
      aria-label={advice.title ?? ''}
      sx={{
        marginTop: `${verticalMargin}px`,
        marginBottom: `${verticalMargin}px`,
        boxSizing: 'border-box',
        height: isPreview ? `calc(100% - ${2 * verticalMargin}px)` : 'auto',
        borderRadius: theme.vorn.brandCornerRadius,
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.1)',
        bgcolor: VornColors.white,
        padding: `${verticalPadding}px 20px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h3" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '20px', maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {advice.title ?? ''}
      </Box>
      <Box sx={{ height: `${pp(6)}px`, flex: 'none' }} />
      <ClippedText
        component="p"
        testId="advice-description"
        text={advice.description ?? ''}
        lines={isPreview ? 3 : Number.POSITIVE_INFINITY}
        style={{
          ...(theme.vorn.textTheme.body1 as CSSProperties),
          margin: 0,
          color: VornColors.secondaryText,
          ...theme.vorn.lines(isArabic ? 1.0 : 1.5),
          maxWidth: '100%',
        }}
      />
    </Box>
  );
}
