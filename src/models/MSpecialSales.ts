import { build, reader } from '#/models/parse';

/** The special-sale purchase reply; a refusal's "type" picks a danger ("error") or warning toast. */
export interface MSpecialSales {
  success?: boolean;
  message: string;
  type: string;
}

export const MSpecialSales = {
  fromMap: (value: unknown): MSpecialSales => {
    const r = reader(value, 'MSpecialSales');
    return build({
      success: r.bool('success'),
      message: r.text('message', { default: '' }),
      type: r.text('type', { default: 'error' }),
    });
  },
};
