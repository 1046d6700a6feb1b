import { build, reader } from '#/models/parse';

/**
 * A payment hand-off reply. "success" with a non-empty "message": the message is the gateway
 * address; "success" with an empty one: paid, see "html" and "orderCode"; no "success": the reason.
 */
export interface MBuyCreditFinalize {
  success?: boolean;
  message?: string;
  html?: string;
  orderCode?: string;
}

export const MBuyCreditFinalize = {
  fromMap: (value: unknown): MBuyCreditFinalize => {
    const r = reader(value, 'MBuyCreditFinalize');
    return build({
      success: r.bool('success'),
      message: r.text('message'),
      html: r.text('html'),
      orderCode: r.text('orderCode'),
    });
  },
};
