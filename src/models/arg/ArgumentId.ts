/** The one id a screen opens with: a product, order, post, ticket, or the chosen city key. */
export interface ArgumentId {
  id: number;
}
