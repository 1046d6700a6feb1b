/*
 * Reads the verification reply without requiring or defaulting anything: {} parses to {}, so a
 * caller may find "success" undefined as well as false.
 */
import { build, reader, type Built } from '#/models/parse';

/** The reply to a mobile verification code. */
export type MVerify = Built<{
  success: boolean | undefined;
  message: string | undefined;
  access_token: string | undefined;
}>;

export const MVerify = {
  fromMap: (value: unknown): MVerify => {
    const r = reader(value, 'MVerify');
    return build({
      success: r.bool('success'),
      message: r.text('message'),
      access_token: r.text('access_token'),
    });
  },
};
