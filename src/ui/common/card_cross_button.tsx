import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import { usePp } from './pp';

const crossColor = '#9E9E9E';

/** What the cross says to assistive technology, in each reading direction. */
const labels = {
  delete: { ltr: 'Delete', rtl: 'حذف' },
  remove: { ltr: 'Remove', rtl: 'إزالة' },
} as const;

/**
 * The grey cross over a form card's top right corner (its box is positioned): a tap runs
 * `onPressed`. Named "Delete" or "Remove" for assistive technology, as `kind` says.
 */
export function CardCrossButton({ kind, onPressed }: { kind: keyof typeof labels; onPressed: () => void }) {
  const pp = usePp();
  const direction = useTheme().direction;
  return (
    <IconButton
      aria-label={labels[kind][direction]}
      onClick={onPressed}
      // At the right edge in both reading directions: a physical side, kept out of the RTL pass.
      style={{ position: 'absolute', top: '-24px', right: 0, padding: '8px', color: crossColor }}
    >
      <Cancel style={{ fontSize: `${pp(32)}px` }} />
    </IconButton>
  );
}
