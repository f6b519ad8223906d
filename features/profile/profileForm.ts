// The edit-profile form's rules.
import type { User } from '@/services/records';

export type ProfileFields = { firstName: string; lastName: string; email: string };

// One "@" with text before it; after it a "." with text before it and two or more characters after.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Empty, or an address of the form above once surrounding white space is removed. */
export function emailValid(email: string): boolean {
  return email === '' || EMAIL.test(email.trim());
}

/** Whether the fields, without surrounding white space, differ from the stored user. */
export function profileChanged(fields: ProfileFields, user: User): boolean {
  return (
    fields.firstName.trim() !== user.firstName ||
    fields.lastName.trim() !== user.lastName ||
    fields.email.trim() !== (user.email ?? '')
  );
}

export function canSaveProfile(fields: ProfileFields, user: User): boolean {
  return (
    profileChanged(fields, user) &&
    fields.firstName.trim() !== '' &&
    fields.lastName.trim() !== '' &&
    emailValid(fields.email)
  );
}

/** What is sent: every field without surrounding white space; an empty e-mail clears it. */
export function profileUpdate(fields: ProfileFields): ProfileFields {
  return { firstName: fields.firstName.trim(), lastName: fields.lastName.trim(), email: fields.email.trim() };
}
