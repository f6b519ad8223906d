/*
 * Drives `PinField` through a small form that keeps the typed PIN in state, so a change goes out
 * through `onChange` and returns as the field's value, while the error text is steered from
 * outside by re-rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PinField } from '@/features/cash/PinField';
import { focusedFields, forgetFocus } from '@/tests/focus';

function Form({ error }: { error: string }) {
  const [pin, setPin] = useState('');
  return <PinField label="PIN" value={pin} onChange={setPin} error={error} />;
}

beforeEach(forgetFocus);

describe('PinField', () => {
  it.each([
    ['12ab34', '1234'],
    ['1 2-3.4 5 6 7 8', '123456'],
  ])('keeps the digits of %j, at most 6', (typed, kept) => {
    render(<Form error="" />);
    fireEvent.changeText(screen.getByLabelText('PIN'), typed);
    expect(screen.getByLabelText('PIN').props.value).toBe(kept);
  });

  it('focuses the field once for each new failure, not for a re-render that keeps it', () => {
    const view = render(<Form error="" />);
    expect(focusedFields()).toEqual([]);
    view.rerender(<Form error="Mali ang PIN" />);
    view.rerender(<Form error="Mali ang PIN" />);
    expect(screen.getByText('Mali ang PIN')).toBeOnTheScreen();
    expect(focusedFields()).toEqual(['PIN']);
    // Clearing the error makes the same text a new failure: the field's effect runs when the error
    // string changes, so a repeat without this gap would not focus again.
    view.rerender(<Form error="" />);
    view.rerender(<Form error="Mali ang PIN" />);
    expect(focusedFields()).toEqual(['PIN', 'PIN']);
  });
});
