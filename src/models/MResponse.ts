import { reader } from '#/models/parse';

/** The reply of an action (a comment, a contact message, a ticket, a reply, an attachment removal). */
export interface MResponse {
  success: boolean;
  message: string;
}

export const MResponse = {
  /** Both keys are required: a reply without a message cannot be shown, so it fails like a lost reply. */
  fromMap: (value: unknown): MResponse => {
    const r = reader(value, 'MResponse');
    return { success: r.bool('success', { required: true }), message: r.text('message', { required: true }) };
  },
};
