import { build, reader, type Built } from '#/models/parse';

/** The first recovery step's reply, and the new password's. */
export type MForgetPassword = Built<{
  success: boolean | undefined;
  message: string | undefined;
  /** Present: the mobile channel is offered, with this label. */
  mobileText: string | undefined;
  /** Present: the e-mail channel is offered, with this label. */
  emailText: string | undefined;
}>;

export type RecoveryChannel = { type: 'mobile' | 'email'; text: string };

export const MForgetPassword = {
  fromMap: (value: unknown): MForgetPassword => {
    const r = reader(value, 'MForgetPassword');
    return build({
      success: r.bool('success'),
      message: r.text('message'),
      mobileText: r.text('mobileText'),
      emailText: r.text('emailText'),
    });
  },

  /** One channel per label present, mobile first. */
  channels: (reply: MForgetPassword): RecoveryChannel[] => {
    const out: RecoveryChannel[] = [];
    if (reply.mobileText !== undefined) out.push({ type: 'mobile', text: reply.mobileText });
    if (reply.emailText !== undefined) out.push({ type: 'email', text: reply.emailText });
    return out;
  },
};
