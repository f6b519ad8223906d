/*
 * Types and pastes into a PinInput and checks that its owner receives at most six ASCII digits,
 * then checks the masking, keyboard and label props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { PinInput } from '@/design/PinInput';

describe('PinInput', () => {
  // PinInput holds no text of its own, so the harness feeds each cleaned value back; without that
  // the display checks would have nothing to show.
  function Harness({ onChange }: { onChange: (pin: string) => void }) {
    const [pin, setPin] = useState('');
    return (
      <PinInput
        value={pin}
        onChange={(next) => {
          onChange(next);
          setPin(next);
        }}
      />
    );
  }

  it('keeps only digits while typing and stops at six', async () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const user = userEvent.setup();
    // The digits are 12345678: once 123456 is held, typing 7 offers 1234567, which is cut back to
    // 123456.
    await user.type(screen.getByLabelText('PIN'), '12a3-4 5678');
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
  });

  // The first row strips to 987654321 and keeps 987654. In the third, \D also removes the
  // Arabic-Indic digits, as \d matches 0-9 only.
  it.each([
    ['PIN: 987-654-321', '987654'],
    ['  12 34 56 ', '123456'],
    ['١٢٣abc', ''],
    ['abc', ''],
  ])('a pasted %j becomes %j', async (pasted, expected) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const input = screen.getByLabelText('PIN');
    // A native length limit would cut the paste before the digits are picked out.
    expect(input.props.maxLength).toBeUndefined();
    await userEvent.setup().paste(input, pasted);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(input).toHaveDisplayValue(expected);
  });

  it('is masked, on the number pad, under its own label', () => {
    render(<PinInput value="" onChange={jest.fn()} label="6-digit code" />);
    const input = screen.getByLabelText('6-digit code');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholder).toBe('••••••');
  });
});
