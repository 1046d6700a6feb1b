// The badge counts: basket, messages and favourites.
// A stream of integers that remembers its latest value and replays it to each new listener.
// Listeners hear every value after the publishing code has moved on, in publishing order.
export class CountStream {
  private value = 0;
  private readonly listeners = new Set<(value: number) => void>();

  get current(): number {
    return this.value;
  }

  publish(value: number): void {
    this.value = value;
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener(value);
    });
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    const replay = this.value;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(replay);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const basketCount = new CountStream();
export const messageCount = new CountStream();
export const favoriteCount = new CountStream();

// Each one sets the shown value.
export const _CountBasket = {
  setCountBasket: (value: number): void => basketCount.publish(value),
  deleteCountBasket: (): void => basketCount.publish(0),
};
export const _CountMessage = {
  setCountMessage: (value: number): void => messageCount.publish(value),
};
export const _CountFavorite = {
  setCountFavorite: (value: number): void => favoriteCount.publish(value),
};
