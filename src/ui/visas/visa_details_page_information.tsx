import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { VisaRule } from '../../model/visa_rule';
import type { VisaWrapper } from '../../model/visa_wrapper';

/** The first rule of the record's list in the interface language; none without a record or a rule. */
export function firstVisaRule(visaWrapper: VisaWrapper | null, isArabic: boolean): VisaRule | null {
  if (!visaWrapper) return null;
  return (isArabic ? visaWrapper.rulesAr : visaWrapper.rulesEn)[0] ?? null;
}

/** The entry rule: for the home country's citizens going there, or for the record's citizens coming here. */
export function getVisaInformation(visaWrapper: VisaWrapper | null, isForRirives: boolean, isArabic: boolean): string {
  const rule = firstVisaRule(visaWrapper, isArabic);
  return (isForRirives ? rule?.forRirives : rule?.forForeigners) ?? '';
}

export interface VisaDetailsPageTextProps {
  visaWrapper: VisaWrapper | null;
  /** True: the rule for the home country's citizens; false: for holders of the record's citizenship. */
  isForRirives: boolean;
}

/** The visa rule of a record in the interface language, wrapped over as many lines as it needs. */
export function VisaDetailsPageInformation({ visaWrapper, isForRirives }: VisaDetailsPageTextProps) {
  const theme = useTheme();
  const arabic = theme.vorn.isArabic;
  return (
    <Box
      data-testid="visa-information"
      sx={{ margin: 0, ...theme.vorn.textTheme.body1, ...theme.vorn.lines(arabic ? 0.8 : 1.5), whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
    >
      {getVisaInformation(visaWrapper, isForRirives, arabic)}
    </Box>
  );
}
