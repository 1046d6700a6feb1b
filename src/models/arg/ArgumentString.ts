/** A mobile number or user name handed to the verification and new-password screens. */
export interface ArgumentString {
  mobile: string;
}

export function isArgumentString(value: unknown): value is ArgumentString {
  return typeof value === 'object' && value !== null && 'mobile' in value && typeof value.mobile === 'string';
}
