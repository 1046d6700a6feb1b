/*
 * Checks the wallet top-up rules on plain values. A choice goes through buyCreditBody for the
 * request and, together with a reply, through buyCreditArgument and finalizeBody for the payment.
 * Both bodies are compared as JSON text, and the last cases pin where the chain gives null instead
 * of a body.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';
import { amountOf, buyCreditArgument, buyCreditBody, finalizeBody, type TopUpChoice } from './rules';

const reply = { success: true, amount: 1500000, paymentTitle: 'درگاه ملت', dateTime: '1403/02/10' };

describe('the typed amount', () => {
  it.each([
    ['1,500,000', 1500000],
    ['1250000', 1250000],
    ['0', 0],
    ['', null],
    [',', null],
    ['1.5', null],
    ['-5', null],
    ['۱۲۳', null],
  ])('%j reads as %j', (text, amount) => {
    // Commas are stripped before the digit test, so a lone "," is as empty as no text and reads as
    // null, while "0" is a real amount. The pattern takes ASCII digits only, hence null for the
    // Persian ones.
    expect(amountOf(text)).toBe(amount);
  });
});

describe('the top-up request and its payment', () => {
  const free: TopUpChoice = { kind: 'amount', amount: '1,500,000', paymentId: 11 };
  const plan: TopUpChoice = { kind: 'plan', pkCreditPlan: 21, paymentId: 12 };

  // Key order is part of what the shop reads, so the bodies are compared as sent.
  it.each([
    [free, '{"amount":1500000,"paymentId":11,"type":true}', '{"amount":1500000,"paymentId":11}'],
    [
      plan,
      '{"paymentId":12,"type":false,"pkCreditPlan":21}',
      '{"amount":null,"pkCreditPlan":21,"paymentId":12}',
    ],
  ])('%j sends %s, then pays with %s', (choice, request, payment) => {
    expect(JSON.stringify(buyCreditBody(choice))).toBe(request);
    const argument = buyCreditArgument(choice, reply);
    expect(JSON.stringify(finalizeBody(argument))).toBe(payment);
  });

  it('hands the amount on as typed, separators included', () => {
    // The commas can stay because finalizeBody runs amountOf on this text again.
    expect(buyCreditArgument(free, reply)).toEqual({
      amount: '1,500,000',
      paymentId: 11,
      type: true,
      data: reply,
    });
  });

  it.each<[string, ArgumentBuyCredit]>([
    ['a free amount without its text', { paymentId: 11, type: true, data: reply }],
    ['a free amount that is no number', { amount: 'abc', paymentId: 11, type: true, data: reply }],
    ['a plan without its id', { paymentId: 11, type: false, data: reply }],
  ])('makes no payment of %s', (_, argument) => {
    expect(finalizeBody(argument)).toBeNull();
  });

  it('sends no request for an empty amount', () => {
    expect(buyCreditBody({ kind: 'amount', amount: '', paymentId: 11 })).toBeNull();
  });
});
