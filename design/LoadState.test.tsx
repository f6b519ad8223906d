/*
 * Covers what `LoadState` draws for each mix of data and error, and which boxes it puts around
 * that. The table runs through the states, with loaded data winning over an error. The later tests
 * look at the announcement and the retry button, then at the two box styles, first given and then
 * left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { LoadState } from '@/design/LoadState';

/**
 * Joins the list into one text, so ['GCash', 'Maya'] is found as 'GCash, Maya'.
 */
const content = (list: string[]) => <Text>{list.join(', ')}</Text>;

/**
 * The empty implementation keeps the announcement from reaching the native module while its text
 * is still recorded.
 */
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});

describe('LoadState', () => {
  // Null counts as not loaded, the same as undefined. In the last row an error arrives beside
  // loaded data, and the content must stay on screen.
  it.each([
    { loaded: 'nothing yet', data: undefined, error: '', shown: 'spinner' },
    { loaded: 'a list that came back null', data: null, error: '', shown: 'spinner' },
    { loaded: 'a failure', data: undefined, error: 'Walang internet.', shown: 'Walang internet.' },
    { loaded: 'the list', data: ['GCash', 'Maya'], error: '', shown: 'GCash, Maya' },
    { loaded: 'the list after a later failure', data: ['GCash'], error: 'Walang internet.', shown: 'GCash' },
  ])('with $loaded shows $shown', ({ data, error, shown }) => {
    render(
      <LoadState data={data} error={error}>
        {content}
      </LoadState>,
    );
    const spinner = screen.UNSAFE_queryByType(ActivityIndicator);
    if (shown === 'spinner') {
      expect(spinner).not.toBeNull();
      // The pattern matches any non-empty text, so a spinner must come with no words at all.
      expect(screen.queryByText(/./)).toBeNull();
    } else {
      expect(spinner).toBeNull();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  it('shows the failure in the announced error box, and the retry only where one is given', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadState error="Hindi ma-load." />);
    expect(screen.getByText('Hindi ma-load.')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Hindi ma-load.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // Only `onRetry` is new in this render, so the button's appearance is due to it alone.
    rerender(<LoadState error="Hindi ma-load." onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('puts the spinner and the failure in its box, the failure alone in the failure box', () => {
    const { rerender } = render(<LoadState style={{ marginTop: 24 }} failureStyle={{ gap: 18 }} />);
    let box = screen.toJSON() as ReactTestRendererJSON;
    expect(box.props.style).toEqual({ marginTop: 24 });
    // The first child here is the spinner's own view, and the failure's style must not reach it.
    expect((box.children?.[0] as ReactTestRendererJSON).props.style).not.toEqual({ gap: 18 });

    rerender(<LoadState error="Hindi ma-load." style={{ marginTop: 24 }} failureStyle={{ gap: 18 }} />);
    box = screen.toJSON() as ReactTestRendererJSON;
    const failure = box.children?.[0] as ReactTestRendererJSON;
    // With an error the boxes nest: `style` on the outside, `failureStyle` directly inside it.
    expect([box.props.style, failure.props.style]).toEqual([{ marginTop: 24 }, { gap: 18 }]);
    expect(screen.getByText('Hindi ma-load.')).toBeOnTheScreen();
  });

  it('without boxes draws the spinner or the message alone', () => {
    const { rerender } = render(<LoadState />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeDefined();
    rerender(<LoadState error="Hindi ma-load." />);
    // The error box itself is the outermost view.
    const root = screen.toJSON() as ReactTestRendererJSON;
    // These values mark the error box. Finding them on the root shows that no wrapper was drawn
    // when neither style nor retry was given.
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ padding: 12, borderRadius: 16 });
  });
});
