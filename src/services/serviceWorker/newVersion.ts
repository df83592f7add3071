// Whether a new version of the web app is waiting to be taken: it is taken
// at a safe moment (nothing typed, no vote under way), and until then a line
// over the screens says it is ready. Only the browser ever sets it.

type Listener = () => void;

let waiting = false;
const listeners = new Set<Listener>();

export const newVersion = {
  isWaiting: (): boolean => waiting,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setWaiting(value: boolean): void {
    if (waiting === value) return;
    waiting = value;
    for (const listener of listeners) listener();
  },
};
