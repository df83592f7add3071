import { useEffect, useState } from 'react';

const minute = 60_000;

/**
 * The time now, as milliseconds since 1970, drawn again at the start of every
 * minute while the screen is shown: what depends on the time of day (the next
 * screening, what is on now) moves on without a reload.
 */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      const at = Date.now();
      timer = setTimeout(
        () => {
          setNow(Date.now());
          wait();
        },
        minute - (at % minute),
      );
    };
    wait();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
