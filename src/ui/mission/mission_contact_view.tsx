import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { urlOpener } from '../../platform/url_opener';
import { minTapTarget, VornColors } from '../../styles';
import { emailUrl, telephoneUrl } from '../common/contact_url';
import { growTapArea, tapAreaGap } from '../common/tap_area';

/** Hands `url` to the platform without waiting; a failure is not shown to the user. */
function openUnwaited(url: string | null): void {
  if (url === null) return;
  urlOpener.open(url).catch((error: unknown) => console.error('Could not open the address:', error));
}

/** A mission's telephone numbers (one comma-separated text); a tap dials the number (encoded). */
export function MissionTelephonesView({ telephones }: { telephones: string | null }) {
  return <ContactUsContactView contacts={telephones} onTap={(number) => openUnwaited(telephoneUrl(number))} kind="telephones" />;
}

/** A mission's e-mail addresses (one comma-separated text); a tap writes to the address (encoded). */
export function MissionEmailsView({ emails }: { emails: string | null }) {
  return <ContactUsContactView contacts={emails} onTap={(address) => openUnwaited(emailUrl(address))} kind="emails" />;
}

const highlight = 'rgba(254, 227, 212, 0.7)'; // peach at 70 %

/** A row's height: one line of its text. */
const rowHeight = '1.5em';

/**
 * One row per piece of `contacts` split at every comma, untrimmed and in order (an empty text gives
 * one empty row); each row is drawn left to right in either language and hands its piece to `onTap`.
 * A missing text shows no rows. The rows are numbers to dial and addresses to write to: each one's
 * tap area is grown to a full tap target, and the rows stand far enough apart for their areas not
 * to touch.
 */
function ContactUsContactView({ contacts, onTap, kind }: { contacts: string | null; onTap: (piece: string) => void; kind: string }) {
  const theme = useTheme();
  if (contacts === null) return null;
  const pieces = contacts.split(',');
  return (
    <div data-testid={`mission-${kind}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {pieces.map((piece, index) => (
        <ButtonBase
          // The pieces may repeat; their place tells them apart.
          // oxlint-disable-next-line react/no-array-index-key
          key={index}
          dir="ltr"
          onClick={() => onTap(piece)}
          sx={{
            ...theme.vorn.textTheme.body1,
            color: theme.palette.primary.main,
            ...theme.vorn.lines(1.5),
            minHeight: rowHeight,
            ...growTapArea(),
            '& + &': { marginTop: `max(${tapAreaGap}px, calc(${minTapTarget + tapAreaGap}px - ${rowHeight}))` },
            whiteSpace: 'pre-wrap',
            textAlign: 'left',
            justifyContent: 'flex-start',
            '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: highlight },
            '& .MuiTouchRipple-child': { backgroundColor: VornColors.peach },
          }}
        >
          {piece}
        </ButtonBase>
      ))}
    </div>
  );
}
