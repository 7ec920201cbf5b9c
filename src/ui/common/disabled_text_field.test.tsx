/*
 * Renders the field, then rerenders it with another value to check that its disabled input follows
 * the prop.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DisabledTextField } from './disabled_text_field';

describe('DisabledTextField', () => {
  it('is read-only and follows a new value', () => {
    const view = render(<DisabledTextField label="Purpose of travel" value="Tourism" />);
    const field = screen.getByRole('textbox', { name: 'Purpose of travel' });
    expect(field).toBeDisabled();
    expect(field).toHaveValue('Tourism');
    view.rerender(<DisabledTextField label="Purpose of travel" value="Work" />);
    // `field` was found before the rerender, so the same DOM input must be updated in place.
    expect(field).toHaveValue('Work');
  });
});
