import { useState } from 'react';
import { TextField } from '@mui/material';
import { Destination } from '../../../../model/destination';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { useModel } from '../../../../platform/model_scope';
import { useLeftToRightInput } from '../../../common/left_to_right';

/**
 * The user's mobile number in the destination country: free text, not checked. The field keeps its
 * own text (starting with the phone the destination holds, empty for a new one); every change is
 * stored in the destination, clearing it stores the empty text.
 */
export function DestinationMobileInput() {
  const destination = useModel(Destination);
  const l10n = useAppLocalizations();
  const leftToRight = useLeftToRightInput();
  const [text, setText] = useState(() => destination.destinationPhone ?? '');
  return (
    <TextField
      fullWidth
      variant="standard"
      label={l10n.mobileInDestination}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // oxlint-disable-next-line react/immutability -- the model's setter notifies
        destination.destinationPhone = event.target.value;
      }}
      slotProps={{ htmlInput: { inputMode: 'text', autoComplete: 'off', ...leftToRight } }}
    />
  );
}
