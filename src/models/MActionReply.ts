import { build, reader } from '#/models/parse';

/**
 * The reply of a basket, favourite, bid or purchase request: the text to show, and how to show it.
 * A step bid's reply has no "success"; the others say whether the server accepted.
 */
export interface MActionReply {
  success?: boolean;
  message: string;
  /** "error", "warning" or "success"; anything else shows nothing. */
  type: string;
}

export const MActionReply = {
  fromMap: (value: unknown): MActionReply => {
    const r = reader(value, 'MActionReply');
    return build({
      success: r.bool('success'),
      message: r.text('message', { default: '' }),
      type: r.text('type', { default: '' }),
    });
  },
};
