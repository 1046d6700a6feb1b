/** The one id a screen opens with: a product, order, post, ticket, or the chosen city key. */
export interface ArgumentId {
  id: number;
}

export function isArgumentId(value: unknown): value is ArgumentId {
  return typeof value === 'object' && value !== null && 'id' in value && Number.isInteger(value.id);
}
