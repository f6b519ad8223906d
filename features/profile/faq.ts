// The help screen's common questions, in the order they are shown.

export type Question = { q: string; a: string };

/**
 * Long answers are joined from pieces with +, so each piece but the last must end in a space or
 * two words run together. Some answers restate rules kept elsewhere and have to change with them.
 * The cash out answer says the balance must cover amount and fee, as checkPayout requires: 100
 * with a fee of 15 needs 115. The limit answer promises a higher monthly limit at Level 2, which
 * the levels screen shows from its own figures. The readonly type bars adding, removing or
 * reordering entries, though not editing the fields of one.
 */
export const QUESTIONS: readonly Question[] = [
  {
    q: 'Paano mag-cash in?',
    a:
      'Pindutin ang Cash In sa Home at pumili ng paraan. Sa QR Ph, bayaran ang QR mula sa GCash, Maya o ' +
      'bank app mo. Sa LIRO, bayaran ang invoice sa Bantayo wallet sa Telegram.',
  },
  {
    q: 'Magkano ang bayad sa cash out?',
    a:
      'Makikita mo ang fee bago i-confirm ang cash out, at idinadagdag ito sa halagang ilalabas. ' +
      'Dapat sapat ang balance mo para sa halaga at sa fee.',
  },
  {
    q: 'Hindi pa dumarating ang padala ko.',
    a:
      'Karaniwang agad pumapasok ang padala sa kapwa AniKaway user. Tingnan ang status at reference number ' +
      'sa History. Kung wala pa rin, ibigay sa support ang reference number.',
  },
  {
    q: 'Nakalimutan ko ang PIN ko.',
    a:
      'Hindi namin nakikita ang PIN mo, kaya hindi namin ito maibibigay. Kung alam mo pa ang dati, ' +
      'palitan ito sa Security. Kung hindi na, kausapin ang support para ma-reset ito.',
  },
  {
    q: 'Paano tataas ang limit ko?',
    a:
      'I-verify ang identity mo sa Verification gamit ang ID at selfie. Kapag na-approve, Level 2 ka na ' +
      'at mas mataas ang monthly limit mo.',
  },
  {
    q: 'Ano ang 2FA at bakit kailangan ito?',
    a:
      'Ang two-step verification (2FA) ay dagdag na code mula sa authenticator app tuwing mag-log in ka. ' +
      'Kahit makuha ng iba ang password mo, hindi sila makakapasok nang wala ang code.',
  },
  {
    q: 'Nawala ang phone ko.',
    a:
      'Mag-log in agad sa ibang phone, buksan ang Security at i-sign out ang nawawalang phone sa ' +
      'Signed-in devices. Palitan din ang password at PIN mo.',
  },
  {
    q: 'Ligtas ba ang pera ko?',
    a:
      'Bawat padala at cash out ay kailangang i-confirm gamit ang PIN o biometrics mo. Puwede mo ring i-on ' +
      'ang app lock at 2FA para sa dagdag na proteksyon.',
  },
];
