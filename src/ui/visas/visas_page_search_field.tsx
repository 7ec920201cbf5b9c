import { Box } from '@mui/material';
import { useModel } from '../../platform/model_scope';
import { VornSearchField } from '../common/search_field';
import { VisasViewModel } from './visas_view_model';

/** Stores each new text, as typed, as the model's search text. */
function storeQuery(model: VisasViewModel, text: string): void {
  model.query = text;
}

/**
 * The search band at the bottom of the visas header. It takes the model's search text when it is
 * made, and again each time the tab's inputs are emptied, so that it never shows a text that no
 * longer filters the list.
 */
export function VisasSearchField({ height }: { height: number }) {
  const model = useModel(VisasViewModel); // listens only for the emptying of the inputs
  return (
    <Box sx={{ transform: 'translateY(1px)' }}>
      <ClearableSearchField key={model.inputsCleared} model={model} height={height} />
    </Box>
  );
}

function ClearableSearchField({ model, height }: { model: VisasViewModel; height: number }) {
  return (
    <VornSearchField height={height} roundedTop initialText={model.query} onChanged={(text) => storeQuery(model, text)} />
  );
}
