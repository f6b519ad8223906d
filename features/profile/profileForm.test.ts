/*
 * Checks the edit-profile rules as plain functions, with no screen rendered: the e-mail format,
 * the comparison with the stored user, the decision to allow saving, and the trimmed values that
 * are sent. One table runs the same form and user through both profileChanged and canSaveProfile,
 * so the rows where the two answers differ show which edits count as a change yet must not be
 * saved.
 */
import { canSaveProfile, emailValid, profileChanged, profileUpdate } from '@/features/profile/profileForm';
import type { User } from '@/services/records';
import { sampleUser } from '@/services/sample/data';

const USER: User = { ...sampleUser, firstName: 'Dino', lastName: 'Abad', email: 'dino@example.com' };
/**
 * Removes the email key altogether instead of blanking it, so the rows using this user go through
 * the fallback that compares a missing stored e-mail as ''.
 */
const { email: _none, ...NO_EMAIL } = USER;

describe('emailValid', () => {
  it.each([
    ['', true],
    ['a@b.c', false],
    ['a@b.cd', true],
    ['a@.cd', false],
    ['@b.cd', false],
    ['a@bcd', false],
    ['a@b.c.d', true],
    ['  dino@example.com  ', true],
    ['   ', false],
    ['di no@example.com', false],
    ['dino@exa mple.com', false],
    ['a@b@c.de', false],
    ['dino@example.', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(emailValid(email)).toBe(valid);
  });
});

describe('profileChanged and canSaveProfile', () => {
  const fields = (over: Partial<{ firstName: string; lastName: string; email: string }> = {}) => ({
    firstName: 'Dino',
    lastName: 'Abad',
    email: 'dino@example.com',
    ...over,
  });

  it.each([
    ['nothing changed', USER, fields(), false, false],
    ['nothing changed, no stored e-mail', NO_EMAIL, fields({ email: '' }), false, false],
    ['blanks around the names', USER, fields({ firstName: '  Dino ', lastName: 'Abad  ' }), false, false],
    ['blanks around the e-mail', USER, fields({ email: ' dino@example.com ' }), false, false],
    ['a new first name', USER, fields({ firstName: 'Dina' }), true, true],
    ['the e-mail cleared', USER, fields({ email: '' }), true, true],
    ['an e-mail added', NO_EMAIL, fields({ email: 'dino@x.ph' }), true, true],
    ['an e-mail still being typed', USER, fields({ email: 'dino@x' }), true, false],
    ['a first name of blanks', USER, fields({ firstName: '   ' }), true, false],
    ['an empty last name', USER, fields({ lastName: '' }), true, false],
  ])('%s: changed %p, can save %p', (_case, user, form, changed, canSave) => {
    expect(profileChanged(form, user)).toBe(changed);
    expect(canSaveProfile(form, user)).toBe(canSave);
  });

  it('sends every field without surrounding blanks; a cleared e-mail goes as the empty text', () => {
    expect(profileUpdate({ firstName: ' Dina ', lastName: 'Abad ', email: '  ' })).toEqual({
      firstName: 'Dina',
      lastName: 'Abad',
      email: '',
    });
  });
});
