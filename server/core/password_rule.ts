/** Longest password the backend accepts, so that hashing one stays cheap. */
export const PASSWORD_MAX_LENGTH = 128;

/**
 * The strength rule the customer app applies to a new password, judged as its form judges what
 * was typed: without the surrounding white space, at least 8 characters holding a letter A to Z
 * and a digit 0 to 9. The password itself is kept as sent.
 */
export function isStrongPassword(value: string): boolean {
  const judged = value.trim();
  return (
    judged.length >= 8 &&
    /[A-Z]/.test(judged) &&
    /[0-9]/.test(judged) &&
    value.length <= PASSWORD_MAX_LENGTH
  );
}
