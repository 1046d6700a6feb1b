/*
 * Turns the server's login reply into a typed record. All fields go through one reader that
 * rejects a wrong type, and absent ones are left out, so { access_token: 'abc' } reads as {
 * access_token: 'abc', success: true }.
 */
import { build, reader, type Built } from '#/models/parse';

/** The login reply; a reply without "success" counts as accepted. */
export type MLogin = Built<{
  bCount: number | undefined;
  mCount: number | undefined;
  /** 1 opens the account tab after the login. */
  warning: number | undefined;
  access_token: string | undefined;
  message: string | undefined;
  success: boolean;
}>;

export const MLogin = {
  fromMap: (value: unknown): MLogin => {
    const r = reader(value, 'MLogin');
    r.skip('userCode', 'int');
    r.skip('username', 'text');
    r.skip('avatar', 'text');
    r.skip('fullName', 'text');
    r.skip('fCount', 'int');
    // Checked although not kept: a credit of 1.5 fails the whole login reply.
    r.skip('credit', 'int');
    r.skip('role', 'text');
    return build({
      bCount: r.int('bCount'),
      mCount: r.int('mCount'),
      warning: r.int('warning'),
      access_token: r.text('access_token'),
      message: r.text('message'),
      success: r.bool('success', { default: true }),
    });
  },
};
