// The help screen's support contact: a build setting shown as text. Only a valid e-mail address
// or phone number becomes a link, and the link is built here, never taken from the text.

export type SupportContact = { kind: 'email' | 'phone' | 'text'; text: string; link: string | null };

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PHONE = /^\+?[\d\s().-]+$/;

/** A mailto: link for a plain address, else null. */
export function mailtoLink(text: string): string | null {
  const address = text.trim();
  return EMAIL.test(address) ? `mailto:${address}` : null;
}

/** A tel: link of the number's digits (with its leading "+") for 7 to 15 digits, else null. */
export function telLink(text: string): string | null {
  const number = text.trim();
  if (!PHONE.test(number)) return null;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 7 || digits.length > 15) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

/** The contact's parts, split at commas, semicolons, bars, middle dots and line breaks. */
export function supportContacts(contact: string): SupportContact[] {
  return contact
    .split(/[,;|·\n]+/)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((text): SupportContact => {
      const mail = mailtoLink(text);
      if (mail) return { kind: 'email', text, link: mail };
      const tel = telLink(text);
      if (tel) return { kind: 'phone', text, link: tel };
      return { kind: 'text', text, link: null };
    });
}
