import { build, reader, type Built } from '#/models/parse';

/** The account dashboard; "avatar" must be there (an empty text is fine). */
export type MDashboard = Built<{
  credit: number | undefined;
  balance: number | undefined;
  waitSend: number | undefined;
  /** 1 shows the verification screen, 2 the complete-your-profile notice, 3 logs out. */
  warning: number | undefined;
  avatar: string;
  fullName: string | undefined;
  mobile: string | undefined;
}>;

export const MDashboard = {
  fromMap: (value: unknown): MDashboard => {
    const r = reader(value, 'MDashboard');
    r.skip('point', 'int');
    r.skip('alert', 'text');
    r.skip('username', 'text');
    return build({
      credit: r.int('credit'),
      balance: r.int('balance'),
      waitSend: r.int('waitSend'),
      warning: r.int('warning'),
      avatar: r.text('avatar', { required: true }),
      fullName: r.text('fullName'),
      mobile: r.text('mobile'),
    });
  },
};
