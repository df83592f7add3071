/**
 * The carousel's active index, kept outside React's state so that a snap
 * redraws only the dots that read it, not the carousel and its slides.
 */
export interface ActiveIndexCell {
  get(): number;
  set(index: number): void;
  subscribe(listener: () => void): () => void;
}

export function createActiveIndexCell(initial: number): ActiveIndexCell {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(index) {
      if (index === value) return;
      value = index;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
