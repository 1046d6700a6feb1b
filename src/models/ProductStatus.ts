/** A product's "status", which picks its card's look and the product screen's sections. */
export const ProductStatus = {
  /** Its sale has not started: the screen shows the sales message. */
  upcoming: 0,
  auction: 1,
  onSale: 2,
  /** Sold: the screen shows the sales message. */
  sold: 3,
} as const;

/** A card's "myBidStatus": how the user's own bid ended. */
export const MyBidStatus = { won: 1, lost: 2 } as const;
