/*
 * Checks that `FormError` speaks each message through one channel per platform: an explicit
 * announcement on a phone, a polite live region on the web. The announcement function is replaced
 * by a spy before each test, so calls can be counted and nothing reaches the device API. Several
 * tests render an empty message first and then rerender, because the region has to exist before
 * its text arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FormError } from '@/design/FormError';

let announce: jest.SpyInstance;

beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});

afterEach(() => {
  announce.mockRestore();
  // Also puts back `Platform.OS` after the web cases, so later tests run as on a phone again.
  jest.restoreAllMocks();
});

const IDLE = { position: 'absolute', width: 0, height: 0 };

describe('FormError', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['', true],
    [undefined, true],
  ])('for %j (line %p) keeps its region rendered, empty, out of the flow and silent', (text, line) => {
    render(
      <View testID="form" style={{ gap: 12 }}>
        <FormError text={text} line={line} accessibilityRole="alert" />
      </View>,
    );
    // An empty region has neither text nor role to query by, so it is taken from the rendered tree
    // as the form's first child.
    const [region] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(region.props.style)).toMatchObject(IDLE);
    expect(screen.queryByText(/./)).toBeNull();
    // The role is passed in but held back while there is no text, so no empty alert is exposed.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([
    ['box', false, { color: '#FFB4AB', fontSize: 14 }],
    ['line', true, { color: '#FF8A80', fontSize: 13, textAlign: 'center', marginTop: 8 }],
  ])('as a %s announces each new message once, in the region that was there before it', (_, line, look) => {
    const { rerender } = render(<FormError line={line} text="" />);
    const region = screen.root;
    rerender(<FormError line={line} text="Kulang ang balance mo." />);
    expect(screen.getByText('Kulang ang balance mo.')).toHaveStyle(look);
    expect(announce).toHaveBeenLastCalledWith('Kulang ang balance mo.');
    // The message arrives in the element that was rendered empty, not in a new one.
    expect(screen.root).toBe(region);

    // The same text leaves the effect's dependency unchanged, so rerendering stays silent.
    rerender(<FormError line={line} text="Kulang ang balance mo." />);
    expect(announce).toHaveBeenCalledTimes(1);
    rerender(<FormError line={line} text="Mali ang PIN" />);
    // Clearing the message announces nothing, but it changes the dependency, so the same "Mali ang
    // PIN" is spoken again when it returns: three calls in total.
    rerender(<FormError line={line} text="" />);
    rerender(<FormError line={line} text="Mali ang PIN" />);
    expect(announce.mock.calls).toEqual([['Kulang ang balance mo.'], ['Mali ang PIN'], ['Mali ang PIN']]);
  });

  it('announces a message it is first rendered with', () => {
    render(<FormError text="Hindi ma-load." />);
    expect(announce).toHaveBeenCalledWith('Hindi ma-load.');
  });

  it('on a phone speaks through the announcement alone, not a live region as well', () => {
    render(<FormError line text="Mali ang PIN" />);
    expect(screen.getByText('Mali ang PIN').props.accessibilityLiveRegion).toBeUndefined();
  });

  it.each([false, true])('on the web is a polite live region, rendered empty before its text (line %p)', (line) => {
    // Set before the first render, since the platform is read while rendering and again in the
    // effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<FormError line={line} text="" />);
    const region = screen.root;
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    rerender(<FormError line={line} text="Mali ang PIN" />);
    expect(screen.root).toBe(region);
    expect(region).toHaveTextContent('Mali ang PIN');
    expect(announce).not.toHaveBeenCalled();
  });

  it('as a line takes the place its caller gives it and the role of an alert', () => {
    render(<FormError line text="Mali ang PIN" style={{ marginTop: 10 }} accessibilityRole="alert" />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Mali ang PIN');
    // The caller's margin of 10 follows the line's own 8 in the style array and wins, while the
    // centring is kept.
    expect(line).toHaveStyle({ marginTop: 10, textAlign: 'center' });
  });
});
