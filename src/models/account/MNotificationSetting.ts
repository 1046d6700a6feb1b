import { build, reader, type Built } from '#/models/parse';

/** The SMS switches; sent back with the same keys. */
export type MNotificationSetting = Built<{
  smsFromVeloMira: boolean | undefined;
  smsWhenMoreOffer: boolean | undefined;
  smsWhenUserWin: boolean | undefined;
}>;

export const MNotificationSetting = {
  fromMap: (value: unknown): MNotificationSetting => {
    const r = reader(value, 'MNotificationSetting');
    return build({
      smsFromVeloMira: r.bool('smsFromVeloMira'),
      smsWhenMoreOffer: r.bool('smsWhenMoreOffer'),
      smsWhenUserWin: r.bool('smsWhenUserWin'),
    });
  },

  /** All three switches unset. */
  empty: (): MNotificationSetting => ({}),
};
