/** The look of one cell of the code box. */
export const VerificationBoxItemType = {
  box: 'box',
  underline: 'underline',
} as const;

export type VerificationBoxItemType = (typeof VerificationBoxItemType)[keyof typeof VerificationBoxItemType];

export function verificationBoxItemTypeName(type: VerificationBoxItemType): string {
  return `VerificationBoxItemType.${type}`;
}
