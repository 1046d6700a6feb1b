import { build, decode, reader, type Built } from '#/models/parse';

/** What the registration screen shows in its terms dialog. */
export type MRegisterData = Built<{
  /** Server HTML. */
  termsCondition: string | undefined;
}>;

export const MRegisterData = {
  fromMap: (value: unknown): MRegisterData => {
    const r = reader(value, 'MRegisterData');
    r.skip('introductionList', decode.list(decode.text));
    return build({ termsCondition: r.text('termsCondition') });
  },
};
