/*
 * Checks the balance card by rendering it with a fixed card and reading back what a user would see
 * or hear. Each test goes through one render helper, then looks texts up by accessibility label,
 * role or content. The width cases send a layout event by hand after rendering, since the type
 * sizes depend on a measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BankCard } from '@/features/BankCard';
import type { Card } from '@/services/records';

const CARD: Card = { last4: '4821', holder: 'DINO ABAD', validThru: '12/29', kind: 'Debit' };

/**
 * The default mock is created anew on each call, so press counts don't carry over between tests.
 * It is returned for the caller to inspect.
 */
async function renderCard(balance: number, hidden = false, onToggleHidden = jest.fn()) {
  render(<BankCard card={CARD} balance={balance} hidden={hidden} onToggleHidden={onToggleHidden} />);
  // The empty async act lets state updates from promises settle before the test queries the tree.
  await act(async () => {});
  return onToggleHidden;
}

describe('BankCard', () => {
  it.each([
    [12480.5, '₱12,480.50', '.50', '12,480.50 pesos'],
    [0, '₱0.00', '.00', '0.00 pesos'],
    [2408153.5, '₱2,408,153.50', '.50', '2,408,153.50 pesos'],
    [1.239, '₱1.24', '.24', '1.24 pesos'],
  ])('shows %d as %s with the cents run %s, read as %s', async (balance, text, cents, label) => {
    await renderCard(balance);
    const amount = screen.getByLabelText(label);
    expect(amount).toHaveTextContent(text);
    expect(screen.getByText(cents)).toHaveStyle({ fontSize: 22 });
    expect(amount).toHaveStyle({ fontSize: 34 });
  });

  it('masks the amount when hidden and offers to show it', async () => {
    await renderCard(12480.5, true);
    expect(screen.getByLabelText('Balance hidden')).toHaveTextContent('₱ ••••••');
    // The query form returns null for a missing text where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByText(/12,480/)).toBeNull();
    expect(screen.queryByText('.50')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByProps({ name: 'visibility-off' }).length).toBeGreaterThan(0);
  });

  it('only reports the eye press and shows whatever the caller passes', async () => {
    const toggle = await renderCard(50, false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The mock changes no prop, so the amount must still be readable after the press; a card
    // keeping its own hidden state would fail here.
    expect(screen.getByLabelText('50.00 pesos')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByProps({ name: 'visibility' }).length).toBeGreaterThan(0);
  });

  it('shows the card details, the kind upper-cased', async () => {
    await renderCard(1);
    expect(screen.getByText('DEBIT')).toBeOnTheScreen();
    expect(screen.getByText('•••• •••• •••• 4821')).toBeOnTheScreen();
    expect(screen.getByText('DINO ABAD')).toBeOnTheScreen();
    expect(screen.getByText('Valid thru')).toBeOnTheScreen();
    expect(screen.getByText('12/29')).toBeOnTheScreen();
    expect(CARD.kind).toBe('Debit');
  });

  // The card's width as a phone of 390, 360 and 320 points lays it out.
  it.each([
    [350, 1],
    [320, 1],
    [280, 0.875],
  ])(
    'on a card %i wide draws the amount, the number and "Valid thru" at %f of their size, each on one line',
    async (width, scale) => {
      // At 280 the scale is 280 / 320 = 0.875, giving 29.75 for the whole part and 19.25 for the
      // cents; 350 is capped at 1.
      const [whole, cents] = [34 * scale, 22 * scale];
      await renderCard(12480.5);
      fireEvent(screen.getByTestId('bank-card'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width / 1.586 } },
      });
      const amount = screen.getByLabelText('12,480.50 pesos');
      expect(amount).toHaveStyle({ fontSize: whole });
      expect(amount.props.numberOfLines).toBe(1);
      expect(screen.getByText('.50')).toHaveStyle({ fontSize: cents });
      const number = screen.getByText('•••• •••• •••• 4821');
      expect(number.props.numberOfLines).toBe(1);
      expect(number).toHaveStyle({ fontSize: 14 * scale });
      const valid = screen.getByText('Valid thru');
      expect(valid.props.numberOfLines).toBe(1);
      expect(valid).toHaveStyle({ fontSize: 9.5 * scale, letterSpacing: 1.2 * scale });
      expect(screen.getByText('12/29')).toHaveStyle({ fontSize: 13 * scale });
    },
  );
});
