/** A mobile number or user name handed to the verification and new-password screens. */
export interface ArgumentString {
  mobile: string;
}
