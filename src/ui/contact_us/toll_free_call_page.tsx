/*
 * Shows the toll-free numbers of one country and dials the one that is tapped. The page follows
 * the view model: while its record is null a centred text names the country, and once there is a
 * record the title, the numbers and the first number's notes take its place. Number taps leave
 * through the URL opener and change nothing in the model.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TollFreeCall } from '../../model/toll_free_call';
import type { TollFreeCallNumber } from '../../model/toll_free_call_number';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { urlOpener } from '../../platform/url_opener';
import { minTapTarget, oneLineOf } from '../../styles';
import { telephoneUrl } from '../common/contact_url';
import { LeftToRightText } from '../common/left_to_right';
import { usePp } from '../common/pp';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { TollFreeCallsViewModel } from './toll_free_calls_view_model';

/** The page of route "tollFreeCallPage": the cached toll-free numbers of one country, each dialling on a tap. */
export function TollFreeCallPage() {
  const model = useModel(TollFreeCallsViewModel);
  const l10n = useAppLocalizations();
  // Null covers both a read that has not finished and a cache without a record, so the two look
  // the same to the user. A record with an empty number list is not null and gets the content
  // view.
  const record = model.tollFreeCall;
  return (
    <VornBasicScaffold
      title={l10n.tollFreeCall}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
          {record === null ? <NoTollFreeCallView countryName={model.countryName} /> : <TollFreeCallContent record={record} />}
        </div>
      }
    />
  );
}

function TollFreeCallContent({ record }: { record: TollFreeCall }) {
  const model = useModel(TollFreeCallsViewModel);
  const pp = usePp();
  // May be empty: the headers still show, no number is listed, and the notes receive null instead
  // of a first entry.
  const numbers = model.numbers;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: pp(40) }} />
      <TollFreeCallTitle title={(model.isArabic ? record.countryAr : record.countryEn) ?? ''} />
      <div style={{ height: pp(20) }} />
      <TollFreeCallNumbers numbers={numbers} />
      <div style={{ height: pp(24) }} />
      <TollFreeCallNotes first={numbers[0] ?? null} />
    </div>
  );
}

function TollFreeCallTitle({ title }: { title: string }) {
  const theme = useTheme();
  // The size follows the spread on purpose: placed before it, a font size in display1 would
  // override the 32. The smaller header below relies on the same order.
  return <h2 style={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: 32 }}>{title}</h2>;
}

function TollFreeCallHeader({ text }: { text: string }) {
  const theme = useTheme();
  return <h3 style={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: 16 }}>{text}</h3>;
}

/** The space between two numbers' tap targets (px). */
const numberGap = 8;

/**
 * Rows are keyed by position because a number can be missing or occur twice and so cannot identify
 * its row. An entry without a number still gets a row, with empty text.
 */
function TollFreeCallNumbers({ numbers }: { numbers: readonly TollFreeCallNumber[] }) {
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <TollFreeCallHeader text={l10n.numbers} />
      <div style={{ height: pp(4) }} />
      {/* The numbers a user in distress dials: tap targets of their own, apart. */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: numberGap }}>
        {numbers.map((entry, at) => (
          <TollFreeCallNumberView key={at} number={entry.number ?? ''} />
        ))}
      </div>
    </div>
  );
}

function TollFreeCallNumberView({ number }: { number: string }) {
  const theme = useTheme();
  // Dials the number as stored, encoded for the address; the outcome is not awaited.
  const dial = () => {
    // '800 12 34' becomes 'tel:800%2012%2034'. When no address can be made from the text the
    // result is null and the tap does nothing.
    const url = telephoneUrl(number);
    if (url === null) return;
    // The catch keeps a failed opening from becoming an unhandled rejection; it is logged and the
    // user sees no message. The value of a successful call is ignored.
    urlOpener.open(url).catch((error: unknown) => console.log('Dialling failed', error));
  };
  // The minimum height and width give a short number such as '112' a full tap target, while the
  // text stays at the start of the button.
  return (
    <ButtonBase
      onClick={dial}
      sx={{
        ...oneLineOf(theme.vorn.textTheme.body1),
        color: theme.palette.primary.main,
        justifyContent: 'flex-start',
        textAlign: 'start',
        minHeight: minTapTarget,
        minWidth: minTapTarget,
      }}
    >
      <LeftToRightText>{number}</LeftToRightText>
    </ButtonBase>
  );
}

/** The notes of the first number: its usage notes (also when empty) and, when there are any, its other notes. */
function TollFreeCallNotes({ first }: { first: TollFreeCallNumber | null }) {
  // A first number with usage 'Usage only' and empty other notes gives one bullet. Empty usage
  // notes still give a bullet with no text, whereas empty or missing other notes give none.
  // Without a first number only the header remains.
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', alignSelf: 'stretch' }}>
      <TollFreeCallHeader text={l10n.notes} />
      <div style={{ height: pp(22) }} />
      {first !== null ? (
        <>
          <TollFreeCallNote text={first.usageNotes ?? ''} />
          <div style={{ height: pp(24) }} />
          {first.otherNotes ? <TollFreeCallNote text={first.otherNotes} /> : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * The bullet and the gap keep their width while the text takes the rest, so wrapped lines align
 * under the text and not under the bullet. The zero minimum width lets the text shrink and wrap
 * inside the row, and pre-wrap keeps line breaks stored in the note.
 */
function TollFreeCallNote({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <div data-testid="toll-free-note" style={{ ...theme.vorn.textTheme.body1, display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: 'none' }}>•</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'break-word', whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

/**
 * Takes the country's name as a property because there is no record here to read it from; for
 * France the text reads 'Toll-free call not available in France'.
 */
function NoTollFreeCallView({ countryName }: { countryName: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: 26, textAlign: 'center' }}>
        {`${l10n.tollFreeCallNotAvailableIn} ${countryName}`}
      </p>
    </div>
  );
}
