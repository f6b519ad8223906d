import { TextInput } from 'react-native';

// The jest stand-in of TextInput shares one mocked focus() among its instances; each call keeps
// the instance it was made on.
const focus = jest.mocked(TextInput.prototype.focus);

/** Forgets the focus calls made so far. */
export function forgetFocus() {
  focus.mockClear();
}

/** The accessibility labels of the text inputs focused through their refs, in order. */
export function focusedFields(): (string | undefined)[] {
  return focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
}
