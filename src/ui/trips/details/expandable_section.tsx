import type { ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';

export interface ExpandableSectionProps {
  /** The title row's content; it is shifted 4 towards the end of the line. */
  title: ReactNode;
  children?: ReactNode;
  testId?: string;
}

/** A section of the trip details that starts collapsed; a tap on its title opens or closes it. */
export function ExpandableSection({ title, children, testId }: ExpandableSectionProps) {
  return (
    <Accordion
      data-testid={testId}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ background: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ paddingInlineStart: '16px', paddingInlineEnd: '16px' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', marginInlineStart: 4, minWidth: 0 }}>{title}</div>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
