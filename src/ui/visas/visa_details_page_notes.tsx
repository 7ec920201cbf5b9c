import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { VisaWrapper } from '../../model/visa_wrapper';
import { VornColors } from '../../styles';
import { firstVisaRule, type VisaDetailsPageTextProps } from './visa_details_page_information';

/** The visa notes: for the home country's citizens going there, or for the record's citizens coming here. */
export function getVisaNotes(visaWrapper: VisaWrapper | null, isForRirives: boolean, isArabic: boolean): string {
  const rule = firstVisaRule(visaWrapper, isArabic);
  return (isForRirives ? rule?.notesForRirives : rule?.notesForForeigners) ?? '';
}

/** The visa notes of a record in the interface language, wrapped over as many lines as they need. */
export function VisaDetailsPageNotes({ visaWrapper, isForRirives }: VisaDetailsPageTextProps) {
  const theme = useTheme();
  const arabic = theme.vorn.isArabic;
  return (
    <Box
      data-testid="visa-notes"
      sx={{
        fontFamily: theme.vorn.textTheme.body1?.fontFamily,
        color: VornColors.text,
        fontSize: '16px',
        ...theme.vorn.lines(arabic ? 0.8 : 1.5),
        whiteSpace: 'pre-line',
        overflowWrap: 'break-word',
      }}
    >
      {getVisaNotes(visaWrapper, isForRirives, arabic)}
    </Box>
  );
}
