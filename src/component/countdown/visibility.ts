// Which countdowns are on screen: one observer for all of them. A countdown off screen still
// counts, but writes its numbers only when it comes near the screen, so a page of a hundred
// lays out only the few the user can see once a second.

type Callback = (visible: boolean) => void;

const callbacks = new Map<Element, Callback>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '200px' },
  );
  return observer;
}

/** Calls `callback` as `element` comes near the screen and leaves it; where nothing can tell, it counts as shown. */
export function watchVisible(element: Element, callback: Callback): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback(true);
    return () => undefined;
  }
  callbacks.set(element, callback);
  shared().observe(element);
  return () => {
    callbacks.delete(element);
    observer?.unobserve(element);
  };
}
