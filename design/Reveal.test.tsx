/*
 * Tests how a view is scrolled into sight, first as plain arithmetic and then through rendered
 * components. The rendered tests replace native measuring and scrolling with mocks: layout events
 * tell the components their sizes, `measureLayout` answers with the shared `box`, and `scrollTo`
 * records the offset that comes out. The number of measurements therefore shows whether a reveal
 * was asked for, and the scroll call shows where it led. The last groups cover a `Field`, which is
 * revealed while focused, and a bare text input that has no `Reveal` around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { Field } from '@/design/Field';
import { Reveal } from '@/design/Reveal';
import { revealOffset } from '@/design/reveal';
import { Scroller } from '@/design/Scroller';

// The least move that shows the box wins. Under a dock of 104 the room is 500 - 104 = 396, so a
// box ending at 780 needs 780 + 12 - 396 = 396. A box taller than the room is placed by its top,
// 700 - 12 = 688, and a top at 4 would give -8, which is held at 0.
describe('revealOffset', () => {
  // A scroller 500 high, at offset 100; a box 80 high; the margin 12.
  it.each([
    ['already in view', { top: 200, bottom: 280 }, 0, 100],
    ['below: its bottom comes up to the lower edge', { top: 700, bottom: 780 }, 0, 792 - 500],
    ['below, with the dock over the lowest 104', { top: 700, bottom: 780 }, 104, 792 - 396],
    ['in view but under the dock', { top: 450, bottom: 530 }, 104, 542 - 396],
    ['above: its top goes down to the upper edge', { top: 40, bottom: 120 }, 0, 28],
    ['taller than the room: its top shows', { top: 700, bottom: 1400 }, 0, 688],
    ['at the very top: never above the content', { top: 4, bottom: 60 }, 0, 0],
  ])('%s', (_case, box, covered, offset) => {
    expect(revealOffset(box, { offset: 100, height: 500, covered })).toBe(offset);
  });
});

describe('Reveal in a Scroller', () => {
  // Where the revealed view stands in the content, as the native layout reports it.
  let box = { y: 900, height: 80 };
  // Answers at once, within the call, so the tests can check `scrollTo` right after an event. It
  // reads `box` when called, so a test that assigns a new `box` changes the next measurement.
  const measureLayout = jest.fn((_relative: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, box.y, 320, box.height),
  );
  const scrollTo = jest.fn();

  // The spies are put back after each test, so they have to be installed again here. `mockClear`
  // drops the recorded calls but keeps the implementation of `measureLayout`.
  beforeEach(() => {
    box = { y: 900, height: 80 };
    measureLayout.mockClear();
    scrollTo.mockClear();
    jest.spyOn(View.prototype, 'measureLayout').mockImplementation(measureLayout as never);
    // The jest scroll view's content container, which the type of ScrollView leaves out.
    const prototype = ScrollView.prototype as unknown as { getInnerViewRef: () => object };
    // Any object will do as the content view: the mocked `measureLayout` ignores what it is asked
    // to measure against.
    jest.spyOn(prototype, 'getInnerViewRef').mockReturnValue({});
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  });

  afterEach(() => jest.restoreAllMocks());

  // `Reveal` takes only the height from this event. The `y` is there to make the event realistic;
  // the position that is scrolled to comes from `box`.
  const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } });
  const scroller = () => screen.UNSAFE_getByType(ScrollView);

  // Returns the element without rendering it, so that a test can pass it to `render` first and to
  // `rerender` later with other props on the same mounted view.
  function draw(watch: string, covered = 0, keep = true, active = true) {
    return (
      <Scroller covered={covered}>
        <View style={{ height: 900 }} />
        <Reveal watch={watch} keep={keep} active={active}>
          <Text>Mali ang PIN</Text>
        </Reveal>
      </Scroller>
    );
  }

  // The bottom edge plus the margin is 900 + 80 + 12 = 992. With all 500 of the scroller free the
  // offset is 492; with the dock over 104 of it, 596.
  it.each([
    [0, 900 + 80 + 12 - 500],
    [104, 900 + 80 + 12 - 396],
  ])('scrolls the view into sight when it is laid out (dock over %i)', async (covered, y) => {
    render(draw('a', covered));
    // The scroller is given its height first, as the offset depends on it. The message still has
    // height 0 here, so `Reveal` asks for nothing until its own layout on the next line; hence one
    // scroll in all.
    fireEvent(scroller(), 'layout', layout(500));
    fireEvent(screen.getByText('Mali ang PIN'), 'layout', layout(80, 900));
    await act(async () => {});
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  it('leaves the scroller alone when the view is already in sight', () => {
    box = { y: 200, height: 80 };
    render(draw('a'));
    fireEvent(scroller(), 'layout', layout(500));
    fireEvent(screen.getByText('Mali ang PIN'), 'layout', layout(80, 200));
    // The reveal was asked for and measured, and then found needless: 200 to 280 lies within the
    // first 500. Without this check the test would also pass if nothing had been asked.
    expect(measureLayout).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The counts go up by one for each cause in turn. `Reveal` compares the new height with the last
  // one, so the layout at 960 with the same 80 returns early.
  it('keeps the field in use in sight: again for a new size, a new message and a shorter scroller, not for a move alone', () => {
    const view = render(draw('a'));
    fireEvent(scroller(), 'layout', layout(500));
    const message = screen.getByText('Mali ang PIN');
    fireEvent(message, 'layout', layout(80, 900));
    expect(measureLayout).toHaveBeenCalledTimes(1);

    // Something above grew: the view moved, which is the reader's to follow.
    fireEvent(message, 'layout', layout(80, 960));
    expect(measureLayout).toHaveBeenCalledTimes(1);

    fireEvent(message, 'layout', layout(100, 960));
    expect(measureLayout).toHaveBeenCalledTimes(2);

    // Only `watch` differs, so this goes through the effect of `Reveal` and not its layout
    // handler. The effect also replaces its resize listener, so the shorter scroller below adds
    // one measurement, not two.
    view.rerender(draw('b'));
    expect(measureLayout).toHaveBeenCalledTimes(3);

    // The keyboard comes up: the scroller gets shorter.
    fireEvent(scroller(), 'layout', layout(240));
    expect(measureLayout).toHaveBeenCalledTimes(4);
    // The offset uses 80, not the 100 of the last layout event, because `box` was left as it was:
    // 992 - 240 = 752.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 80 + 12 - 240, animated: true });
  });

  // Without `keep` the effect registers no resize listener, so the count stays at the one
  // measurement from the first layout.
  it('leaves a message where it is when the keyboard comes up, for the field being typed in', () => {
    render(draw('a', 0, false));
    fireEvent(scroller(), 'layout', layout(500));
    fireEvent(screen.getByText('Mali ang PIN'), 'layout', layout(80, 900));
    expect(measureLayout).toHaveBeenCalledTimes(1);
    fireEvent(scroller(), 'layout', layout(240));
    expect(measureLayout).toHaveBeenCalledTimes(1);
  });

  // An inactive `Reveal` still records its height from the layout event. That is why turning
  // `active` on is enough to scroll, with no new layout: 992 - 240 = 752, then 992 - 200 = 792 for
  // the still shorter scroller.
  it('while not active stays where it is, and comes into sight once active, then with the keyboard', () => {
    const view = render(draw('a', 0, true, false));
    fireEvent(scroller(), 'layout', layout(500));
    const field = screen.getByText('Mali ang PIN');
    fireEvent(field, 'layout', layout(80, 900));
    fireEvent(scroller(), 'layout', layout(240));
    view.rerender(draw('b', 0, true, false));
    expect(measureLayout).not.toHaveBeenCalled();

    view.rerender(draw('b', 0, true, true));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 80 + 12 - 240, animated: true });
    fireEvent(scroller(), 'layout', layout(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 80 + 12 - 200, animated: true });
  });

  describe('a Field', () => {
    // The field follows focus itself to switch its reveal on and off; these check that the
    // caller's own handlers still run.
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    function drawField(error?: string) {
      return (
        <Scroller>
          <View style={{ height: 900 }} />
          <Field label="Repeat PIN" error={error} onFocus={onFocus} onBlur={onBlur} />
        </Scroller>
      );
    }
    const input = () => screen.getByLabelText('Repeat PIN');
    // The field's whole box: its label, input and line.
    const fieldBox = () => screen.getByText('Repeat PIN').parent?.parent as never;

    it('once focused is kept in view whole, its error line included, also when the keyboard comes up', () => {
      const view = render(drawField());
      fireEvent(scroller(), 'layout', layout(500));
      fireEvent(fieldBox(), 'layout', layout(80, 900));
      // The layout has given the field its height, but until it has focus nothing is asked for.
      // The focus alone then brings it up.
      expect(measureLayout).not.toHaveBeenCalled();

      fireEvent(input(), 'focus');
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 80 + 12 - 500, animated: true });

      // The error line shows under the input: the field grows and comes up whole.
      box = { y: 900, height: 100 };
      // The new message and the new size come separately, as on a device: the rerender adds the
      // line, and the layout event reports the 100 it now takes. The offset goes from 492 to 512.
      view.rerender(drawField('Hindi magkapareho'));
      fireEvent(fieldBox(), 'layout', layout(100, 900));
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 100 + 12 - 500, animated: true });

      fireEvent(scroller(), 'layout', layout(240));
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 100 + 12 - 240, animated: true });
    });

    it('once left stays where it is, whatever changes', () => {
      const view = render(drawField());
      fireEvent(scroller(), 'layout', layout(500));
      fireEvent(input(), 'focus');
      fireEvent(input(), 'blur');
      expect(onBlur).toHaveBeenCalledTimes(1);
      // Drops whatever the focus and blur may have measured, so that the last check counts just
      // the changes made after the field was left.
      measureLayout.mockClear();
      view.rerender(drawField('Hindi magkapareho'));
      fireEvent(fieldBox(), 'layout', layout(100, 900));
      fireEvent(scroller(), 'layout', layout(240));
      expect(measureLayout).not.toHaveBeenCalled();
    });
  });

  // There is no `Reveal` here, so the scroller itself must look up the focused input when its
  // height changes. The first layout finds none and measures nothing.
  it('brings the focused input of any kind into view when the keyboard shortens the scroller', () => {
    render(
      <Scroller>
        <View style={{ height: 900 }} />
        <TextInput accessibilityLabel="Amount in pesos" />
      </Scroller>,
    );
    fireEvent(scroller(), 'layout', layout(500));
    expect(measureLayout).not.toHaveBeenCalled();
    // The focused input's native view, as React Native keeps it.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({ measureLayout } as never);
    fireEvent(scroller(), 'layout', layout(240));
    expect(measureLayout).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 80 + 12 - 240, animated: true });
  });

  it('does nothing outside a scroller, and nothing once the view has gone', () => {
    render(
      <Reveal>
        <Text>Mali ang PIN</Text>
      </Reveal>,
    );
    fireEvent(screen.getByText('Mali ang PIN'), 'layout', layout(80));
    expect(measureLayout).not.toHaveBeenCalled();

    const view = render(draw('a'));
    fireEvent(scroller(), 'layout', layout(500));
    // Taken before the unmount, because afterwards the screen has no scroll view left to find. The
    // event below then plays a late layout arriving for a view that is gone.
    const kept = scroller();
    view.unmount();
    fireEvent(kept, 'layout', layout(240));
    expect(measureLayout).not.toHaveBeenCalled();
  });
});
