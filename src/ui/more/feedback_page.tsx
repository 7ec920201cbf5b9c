import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Box, Button, CircularProgress, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { RequestState } from '../../model/request_state';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { VornColors } from '../../styles';
import { VornButton } from '../common/vorn_button';
import { showAlertDialog } from '../common/vorn_dialog';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { FitText } from '../../platform/text/fit_text';
import { FeedbackViewModel } from './feedback_view_model';
import { marginsBeside } from '../../platform/text/line_spacing';

/**
 * The feedback page: a rating and a comment, sent with "Submit". It closes with true once the
 * feedback is sent; a failure shows the error dialog over the form, which keeps what was entered.
 */
export function FeedbackPage() {
  const l10n = useAppLocalizations();
  const model = useModel(FeedbackViewModel);
  const unwatched = useReadModel(FeedbackViewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useRef(l10n);
  useLayoutEffect(() => {
    texts.current = l10n;
  });

  // The request state is taken once, when the page first gets its model, and followed until it goes.
  useEffect(() => {
    const notifier = unwatched.requestStateNotifier;
    let shown = true;
    const onRequestStateChanged = () => {
      if (!shown) return;
      if (notifier.state === RequestState.success) {
        if (navigator.currentRoute === route) navigator.pop(true);
        else navigator.removeRoute(route, true);
      } else if (notifier.state === RequestState.error) {
        showAlertDialog(navigator, texts.current.somethingWentWrong, texts.current.somethingWentWrongExplanation);
      }
    };
    notifier.addListener(onRequestStateChanged);
    return () => {
      shown = false;
      notifier.removeListener(onRequestStateChanged);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies -- taken once, on the first model
  }, []);

  const processing = model.requestStateNotifier.state === RequestState.processing;
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      // A tap that no control takes closes the keyboard.
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('input, textarea, button')) return;
        const focused = event.currentTarget.ownerDocument.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      <VornBasicScaffold
        title={l10n.feedback}
        body={
          processing ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label={l10n.feedback} />
            </Box>
          ) : (
            <FeedbackPageBody />
          )
        }
      />
    </Box>
  );
}

/** The explanation, the four ratings (best first), the comment field and "Submit". */
export function FeedbackPageBody() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const model = useModel(FeedbackViewModel);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="p" sx={{ ...theme.vorn.textTheme.body1, marginInline: 0, ...marginsBeside(theme.vorn.textTheme.body1!, 0, 8) }}>
        {l10n.feedbackExplanation}
      </Box>
      {[4, 3, 2, 1].map((value) => (
        <FeedbackOption key={value} value={value} />
      ))}
      <TextField
        label={l10n.comment}
        variant="outlined"
        multiline
        rows={5}
        // Back from a failed post, the field shows the comment the model still holds.
        defaultValue={model.message}
        onChange={(event) => {
          // oxlint-disable-next-line react/immutability -- the model's setter notifies
          model.message = event.target.value;
        }}
        sx={{ marginTop: '8px' }}
      />
      <VornButton.primary text={l10n.submit} onPressed={model.canSubmit ? () => void model.submit() : null} />
      <Box sx={{ height: `${insets.bottom}px`, flex: 'none' }} />
    </Box>
  );
}

const options: Record<number, { emoji: string; label: 'feedbackOption1' | 'feedbackOption2' | 'feedbackOption3' | 'feedbackOption4' }> = {
  4: { emoji: '😍', label: 'feedbackOption4' },
  3: { emoji: '🙂', label: 'feedbackOption3' },
  2: { emoji: '😕', label: 'feedbackOption2' },
  1: { emoji: '😫', label: 'feedbackOption1' },
};

const inter = '"Inter", sans-serif';

/** One rating, selected while the model's stars equal its value; a tap chooses it. */
function FeedbackOption({ value }: { value: number }) {
  const l10n = useAppLocalizations();
  const model = useModel(FeedbackViewModel);
  const option = Object.hasOwn(options, value) ? options[value] : undefined;
  const label = option ? l10n[option.label] : '';
  const selected = model.stars === value;
  const labelStyle: CSSProperties & { fontSize: number } = { fontFamily: inter, fontSize: 16, fontWeight: 600, color: VornColors.text };
  return (
    <Button
      variant="contained"
      aria-pressed={selected}
      onClick={() => {
        // oxlint-disable-next-line react/immutability -- the model's setter notifies
        model.stars = value;
      }}
      sx={{
        width: '100%',
        minHeight: '48px',
        borderRadius: '8px',
        textTransform: 'none',
        backgroundColor: selected ? VornColors.disabledButton : VornColors.searchFill,
        border: selected ? `1px solid ${VornColors.brand}` : '1px solid transparent',
        color: VornColors.text,
        '&:hover': { backgroundColor: selected ? VornColors.disabledButton : VornColors.searchFill },
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={{ fontFamily: inter, fontSize: '22px', flex: 'none' }}>
        {option?.emoji ?? ''}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <FitText style={labelStyle} minFontSize={12}>
          {label}
        </FitText>
      </Box>
      <Box component="span" sx={{ width: '8px', flex: 'none' }} />
    </Button>
  );
}
