/*
 * Supplies the two halves of the rules view: the citizenship picker for the page header and the
 * texts for the page body. They hold no state of their own and never call each other; both read
 * `chosenCitizenship` from the shared `VisasViewModel`, and a pick in the dropdown writes it
 * there. Until something is chosen the value is null, so the picker shows its hint and the body
 * shows empty texts above the missions button.
 */
import { Box, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ClippedText } from '../../platform/text/clipped_text';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import type { VisaWrapper } from '../../model/visa_wrapper';
import { VornColors, type TextStyle } from '../../styles';
import { CustomDropdownButton, DropdownButtonHideUnderline } from '../common/custom_dropdown';
import { usePp } from '../common/pp';
import { CountryFlagIcon } from './country_flag_icon';
import { VisaDetailsPageInformation } from './visa_details_page_information';
import { VisaDetailsPageNotes } from './visa_details_page_notes';
import { VisaDetailsPageZarevMissionsButton } from './visa_details_page_zarev_missions_button';
import { visaCountryName, VisasViewModel } from './visas_view_model';

/** The usual underline of an input field. */
const inputUnderline = '1px solid rgba(0, 0, 0, 0.42)';

/** Stores the picked record as the chosen citizenship. */
function choose(model: VisasViewModel, wrapper: VisaWrapper): void {
  // The record object itself is stored, not its code. It is the same object that serves as an
  // item's `value`, so the chosen value can be found again among the items.
  model.chosenCitizenship = wrapper;
}

/** The citizenship picker at the bottom of the visas header, `height` high. */
export function CitizenshipDropdown({ height }: { height: number }) {
  const model = useModel(VisasViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const chosen = model.chosenCitizenship;
  // The colour and the size stand after the spread, so they win over the theme's own values.
  const style: TextStyle = { ...theme.vorn.textTheme.subhead!, color: VornColors.text, fontSize: 18 };
  // Built from the full record list, not from the search results, so a search text left over from
  // the citizen view does not shorten the picker. `text` repeats in plain form the name that the
  // `child` element draws; both come from `visaCountryName` and so agree in either language.
  const items = model.visasWrappers.map((wrapper) => ({
    value: wrapper,
    child: <CitizenshipDropdownItem visaWrapper={wrapper} />,
    text: visaCountryName(wrapper, theme.vorn.isArabic),
  }));
  // The inner box has a fixed height that includes its padding. The caption, which appears only
  // after a choice, therefore takes its room inside the band and leaves the header's height
  // unchanged.
  return (
    <Paper
      square
      elevation={0}
      data-testid="citizenship-dropdown"
      sx={{ transform: 'translateY(1px)', borderTopLeftRadius: '16px', borderTopRightRadius: '16px', bgcolor: 'background.default' }}
    >
      <Box
        sx={{
          height: `${height}px`,
          boxSizing: 'border-box',
          padding: `${pp(20)}px 20px 0`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'stretch',
        }}
      >
        {chosen ? <Box sx={{ ...theme.vorn.textTheme.caption, textAlign: 'start' }}>{l10n.imFrom}</Box> : null}
        <Box sx={{ borderBottom: inputUnderline }}>
          <DropdownButtonHideUnderline>
            <CustomDropdownButton<VisaWrapper>
              items={items}
              value={chosen}
              hint={l10n.selectYourCitizenship}
              label={l10n.imFrom}
              onChanged={(wrapper) => choose(model, wrapper)}
              style={style}
              isExpanded
            />
          </DropdownButtonHideUnderline>
        </Box>
      </Box>
    </Paper>
  );
}

/** One entry of the citizenship picker: the flag and the name in the interface language on one line. */
function CitizenshipDropdownItem({ visaWrapper }: { visaWrapper: VisaWrapper }) {
  // The zero minimum widths let the name shrink below its natural width in the row, which
  // `ClippedText` needs to cut a long name with a fade instead of pushing the row wider. The 8px
  // gap has `flex: 'none'` so that it does not shrink along with the name.
  const theme = useTheme();
  const pp = usePp();
  const name = visaCountryName(visaWrapper, theme.vorn.isArabic);
  return (
    <Box sx={{ height: `${pp(60)}px`, display: 'flex', alignItems: 'center', minWidth: 0, width: '100%' }}>
      <CountryFlagIcon code={visaWrapper.iso ?? ''} size={pp(36)} />
      <Box sx={{ width: '8px', flex: 'none' }} />
      <ClippedText text={name} end="fade" style={{ flex: '0 1 auto', minWidth: 0 }} />
    </Box>
  );
}

/** The rules view's body: the rule and the notes for holders of the chosen citizenship, and the missions button. */
export function VisaZarevDetailsPage() {
  // Passing false for `isForRirives` selects the texts for foreigners. For a record whose first
  // rule has "Visa on arrival" for home citizens and "No visa needed" for foreigners, this body
  // shows the second, while the details page, which passes true, shows the first.
  const model = useModel(VisasViewModel);
  const pp = usePp();
  const chosen = model.chosenCitizenship;
  return (
    <Paper
      square
      elevation={0}
      data-testid="visa-zarev-details"
      sx={{ transform: 'translateY(1px)', borderTopLeftRadius: '16px', borderTopRightRadius: '16px', bgcolor: 'background.default' }}
    >
      <Box sx={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ height: `${pp(28)}px` }} />
        <VisaDetailsPageInformation visaWrapper={chosen} isForRirives={false} />
        <Box sx={{ height: `${pp(16)}px` }} />
        <VisaDetailsPageNotes visaWrapper={chosen} isForRirives={false} />
      </Box>
      <VisaDetailsPageZarevMissionsButton />
    </Paper>
  );
}
