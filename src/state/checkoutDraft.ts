import type { Address, MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import type { MShippingMethod } from '#/models/basket/MShippingMethod';
import { createStore } from './store';

/**
 * What the checkout's steps hand on: the step-2 reply, the address chosen, the shipping method.
 * Each step takes what it needs once, when it starts, so there is no hook to follow it.
 */
export interface CheckoutDraft {
  step2: MRequestSendStep2 | null;
  address: Address | null;
  shippingMethod: MShippingMethod | null;
}

const draft = createStore<CheckoutDraft>({ step2: null, address: null, shippingMethod: null });

export const checkoutDraft = {
  get(): CheckoutDraft {
    return draft.get();
  },
  /** Changes the given parts and keeps the rest. */
  update(change: Partial<CheckoutDraft>): void {
    draft.set({ ...draft.get(), ...change });
  },
};
