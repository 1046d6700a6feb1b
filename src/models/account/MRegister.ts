/*
 * Reads a registration reply down to its outcome and message. The other known fields are checked
 * for type and then dropped, so a "warning" sent as the text '1' still fails the reply.
 */
import { build, reader, type Built } from '#/models/parse';

/** The registration reply; "success" must be there. */
export type MRegister = Built<{
  message: string | undefined;
  success: boolean;
}>;

export const MRegister = {
  fromMap: (value: unknown): MRegister => {
    const r = reader(value, 'MRegister');
    r.skip('userCode', 'int');
    r.skip('username', 'text');
    r.skip('avatar', 'text');
    r.skip('fullName', 'text');
    r.skip('bCount', 'int');
    r.skip('mCount', 'int');
    r.skip('fCount', 'int');
    // A float here, where the login reply takes an integer: 10.5 passes.
    r.skip('credit', 'float');
    r.skip('role', 'text');
    r.skip('warning', 'int');
    r.skip('access_token', 'text');
    return build({
      message: r.text('message'),
      success: r.bool('success', { required: true }),
    });
  },
};
