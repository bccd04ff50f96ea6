/**
 * Field checks the app knows itself. Each check returns the message to show under the field,
 * or null when the value passes. Messages are English only.
 */
export const CustomerValidators = Object.freeze({
  otpMessage: "Enter the 6-digit OTP.",
  isoDateMessage: "Use YYYY-MM-DD.",
  passwordMessage: "Use 8+ characters with an uppercase letter and a number.",
  emailMessage: "Enter a valid email address.",
  phoneMessage: "Enter a valid 10-digit Indian mobile number.",

  /** The value is used as given: a surrounding space fails. */
  otp(value: string): string | null {
    return /^\d{6}$/.test(value) ? null : CustomerValidators.otpMessage;
  },

  /** A calendar date written YYYY-MM-DD; an empty value passes unless required. */
  isoDate(value: string, required: boolean): string | null {
    const text = value.trim();
    if (text.length === 0) {
      return required ? CustomerValidators.isoDateMessage : null;
    }
    return isCalendarDate(text) ? null : CustomerValidators.isoDateMessage;
  },

  /** At least 8 characters with an uppercase letter A to Z and a digit 0 to 9. */
  password(value: string): string | null {
    const strong = value.length >= 8 && /[A-Z]/.test(value) && /[0-9]/.test(value);
    return strong ? null : CustomerValidators.passwordMessage;
  },

  email(value: string, required: boolean): string | null {
    const text = value.trim();
    if (text.length === 0 && !required) {
      return null;
    }
    return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? null : CustomerValidators.emailMessage;
  },

  /** Every non-digit is dropped first, so spaces, dashes and a leading "+" do not matter. */
  phone(value: string, required: boolean): string | null {
    const digits = value.replace(/\D/g, "");
    if (digits.length === 0 && !required) {
      return null;
    }
    return /^[6-9]\d{9}$/.test(digits) ? null : CustomerValidators.phoneMessage;
  },
});

/**
 * Keeps secrets and full account or card numbers out of free text.
 * The patterns carry no global flag, so `test` holds no state between calls.
 */
export const SensitiveDataGuard = Object.freeze({
  message: "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.",

  /** A run of 9 to 19 digits that is not part of a longer run of digits. */
  longNumber: /(?<!\d)\d{9,19}(?!\d)/,

  /** A secret word, an optional ":", "=" or "-", and a value. */
  secretWords: /\b(password|passcode|upi\s*pin|atm\s*pin|cvv|otp)\b\s*[:=-]?\s*\S+/i,

  validate(value: string): string | null {
    if (SensitiveDataGuard.secretWords.test(value) || SensitiveDataGuard.longNumber.test(value)) {
      return SensitiveDataGuard.message;
    }
    return null;
  },
});

/** Reads YYYY-MM-DD strictly: the day must exist in that month of that year. */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) {
    return false;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  return day <= daysInMonth(year, month);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
