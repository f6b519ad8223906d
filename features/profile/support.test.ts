/*
 * Checks that contact text turns into a mailto: or tel: link only when the whole trimmed text fits
 * the pattern. The last test runs full contact strings through the splitter, which tries each part
 * as an e-mail, then as a phone number, and otherwise keeps it as text.
 */
import { mailtoLink, supportContacts, telLink } from '@/features/profile/support';

describe('support links', () => {
  it.each([
    ['support@anikaway.ph', 'mailto:support@anikaway.ph'],
    [' help.desk+app@mail.anikaway.ph ', 'mailto:help.desk+app@mail.anikaway.ph'],
    ['support@anikaway.ph?bcc=other@x.ph', null],
    ['support@anikaway.ph&body=hi', null],
    ['javascript:alert(1)//@x.ph', null],
    ['mailto:support@anikaway.ph', null],
    ['support@anikaway', null],
    ['support @anikaway.ph', null],
  ])('e-mail %p links to %p', (text, link) => {
    expect(mailtoLink(text)).toBe(link);
  });

  // The limits count digits only: '123456' has 6, one too few, and '+1234567890123456' has 16, one
  // too many. Letters, colons and semicolons fail the pattern before any counting.
  it.each([
    ['+63 2 8123 4567', 'tel:+63281234567'],
    ['(02) 8123-4567', 'tel:0281234567'],
    ['0917.555.0821', 'tel:09175550821'],
    ['123456', null],
    ['+1234567890123456', null],
    ['0917 555 0821 ext 2', null],
    ['tel:09175550821', null],
    ['0917;555', null],
  ])('number %p links to %p', (text, link) => {
    expect(telLink(text)).toBe(link);
  });

  it('splits a contact into its parts; other text is shown without a link', () => {
    expect(supportContacts('support@anikaway.ph · +63 2 8123 4567, Mon–Fri 9–6')).toEqual([
      { kind: 'email', text: 'support@anikaway.ph', link: 'mailto:support@anikaway.ph' },
      { kind: 'phone', text: '+63 2 8123 4567', link: 'tel:+63281234567' },
      { kind: 'text', text: 'Mon–Fri 9–6', link: null },
    ]);
    expect(supportContacts('https://evil.example/x\nsupport@anikaway.ph')).toEqual([
      { kind: 'text', text: 'https://evil.example/x', link: null },
      { kind: 'email', text: 'support@anikaway.ph', link: 'mailto:support@anikaway.ph' },
    ]);
    // Splitting an empty text still yields one empty part; the filter after trimming is what makes
    // the result an empty list.
    expect(supportContacts('')).toEqual([]);
    expect(supportContacts('  ')).toEqual([]);
  });
});
