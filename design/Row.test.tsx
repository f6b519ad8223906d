/*
 * Checks that a summary row shows its label and value, with the mint tone colouring the value.
 */
import { render, screen } from '@testing-library/react-native';

import { Row } from '@/design/Row';

describe('Row', () => {
  it('shows the label and the value', () => {
    render(<Row label="Fee" value="Free" tone="mint" />);
    expect(screen.getByText('Fee')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toHaveStyle({ color: '#5FE08F' });
  });
});
