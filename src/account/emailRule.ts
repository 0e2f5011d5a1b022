/** Kiosk terminals sign in through the ordinary form with accounts named "modokiosco@…". */
const KIOSK_MAIL_PREFIX = 'modokiosco@';

// Local part: dot-joined words free of specials, or one quoted part.
// Domain: a bracketed IPv4 literal, or dotted labels ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/** True when the text is an e-mail address the account forms accept. */
export function fcn_validateEmail(email: string): boolean {
  if (email.startsWith(KIOSK_MAIL_PREFIX)) return true;
  return EMAIL_PATTERN.test(email);
}
