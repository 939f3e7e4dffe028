/**
 * A digits-only field's rule for one edit (typing, deleting or pasting): every character
 * but 0 to 9 is dropped; a text longer than `maxLength` is refused when the field was
 * already full and cut to its first digits otherwise.
 */
export function editDigits(previous: string, edited: string, maxLength: number): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= maxLength) return digits;
  return previous.length >= maxLength ? previous : digits.slice(0, maxLength);
}
