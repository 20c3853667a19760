// Reading what the code field receives: digits typed one by one, a pasted or autofilled code
// ("1234", "12 34", "12-34"), and nothing beyond the code's length.
export const lengthLimit = 4;

/** The code after the field's text changed from `previous` to `text`. */
export function nextCode(previous: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= lengthLimit) return digits;
  // More digits than a code: a whole code pasted over what was there replaces it; a digit
  // typed after a complete code is ignored.
  const added = digits.length - previous.length;
  return added >= lengthLimit ? digits.slice(-lengthLimit) : previous;
}

/** "1:15" for 75 seconds: minutes without a leading zero, seconds always two digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
