/** Where a form's save callbacks write: one text per key, each '' until the form is saved. */
export function savedTexts<K extends string>(keys: readonly K[]) {
  const texts = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
  const to =
    (key: K) =>
    (text: string): void => {
      texts[key] = text;
    };
  return { texts, to };
}

/** The contact and address fields that the checkout's address step and the profile both have. */
export const ADDRESS_TEXT_KEYS = [
  'firstName',
  'lastName',
  'email',
  'mobile',
  'phone',
  'postalCode',
  'address',
] as const;
