// The list functions of the films screen: the random draws of the carousel
// and the poster rows, and the title search.

/** Answers like a sort comparison: positive puts `a` after `b`. */
type Comparison<T> = (a: T, b: T) => number;

/**
 * A merge sort that takes any comparison, even one that answers at random:
 * it makes a fixed number of comparisons for a given length, so it always
 * finishes, and it only moves elements, so the result is always a
 * rearrangement of the input.
 */
function mergeSort<T>(items: T[], compare: Comparison<T>): T[] {
  let source = items.slice();
  let target = new Array<T>(source.length);
  for (let width = 1; width < source.length; width *= 2) {
    for (let start = 0; start < source.length; start += 2 * width) {
      const middle = Math.min(start + width, source.length);
      const end = Math.min(start + 2 * width, source.length);
      let left = start;
      let right = middle;
      let out = start;
      while (left < middle && right < end) {
        // Only a positive answer puts the left element after the right one.
        if (compare(source[left], source[right]) > 0) target[out++] = source[right++];
        else target[out++] = source[left++];
      }
      while (left < middle) target[out++] = source[left++];
      while (right < end) target[out++] = source[right++];
    }
    [source, target] = [target, source];
  }
  return source;
}

/**
 * A new list of at most `count` elements of `list` in random order: a copy
 * sorted with a comparison that answers 0.5 minus a fresh random number each
 * time, cut to `count`. The list itself is left alone.
 */
export function getMultipleRandom<T>(
  list: readonly T[],
  count: number,
  random: () => number = Math.random,
): T[] {
  if (list.length === 0) return [];
  const shuffled = mergeSort(list.slice(), () => 0.5 - random());
  return shuffled.slice(0, Math.max(0, count));
}

export interface Halves<T> {
  firstHalf: T[];
  secondHalf: T[];
}

/** Copies of the first ceil(n / 2) elements and of the rest. */
export function divideArrayToSameArrays<T>(list: readonly T[]): Halves<T> {
  const middle = Math.ceil(list.length / 2);
  return { firstHalf: list.slice(0, middle), secondHalf: list.slice(middle) };
}

type TextField<T> = {
  [K in keyof T]-?: string extends NonNullable<T[K]> ? K : never;
}[keyof T] &
  string;

function loweredField<T>(item: T, field: TextField<T>): string | undefined {
  const value: unknown = item[field];
  // An element without a text in the field is never found.
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

/** The text with every ё written as е; the same length, so positions stay. */
function withoutYo(text: string): string {
  return text.includes('ё') ? text.replace(/ё/g, 'е') : text;
}

/**
 * A lower-cased search text, ready to be looked for: where it holds ё, the
 * positions of its ё, which must find ё in a title.
 */
interface Wanted {
  /** The text with ё written as е. */
  folded: string;
  /** The positions of ё in the text; empty when it has none. */
  yo: number[];
}

function wantedText(text: string): Wanted {
  const lowered = text.toLowerCase();
  const yo: number[] = [];
  for (let index = lowered.indexOf('ё'); index !== -1; index = lowered.indexOf('ё', index + 1)) {
    yo.push(index);
  }
  return { folded: withoutYo(lowered), yo };
}

/**
 * Whether a lower-cased title holds the search text, where an е of the text
 * also finds an ё of the title and an ё of the text finds only ё. `folded` is
 * the title with ё written as е.
 */
function holds(title: string, folded: string, wanted: Wanted): boolean {
  if (wanted.yo.length === 0) return folded.includes(wanted.folded);
  for (
    let at = folded.indexOf(wanted.folded);
    at !== -1;
    at = folded.indexOf(wanted.folded, at + 1)
  ) {
    if (wanted.yo.every((offset) => title[at + offset] === 'ё')) return true;
  }
  return false;
}

/**
 * The elements whose text field `field` contains `text`, ignoring case (the
 * default Unicode lower-casing), in list order. People often type е for ё, so
 * an е (or Е) of the text also finds ё in the field; an ё of the text finds
 * only ё. An empty text keeps every element that has the field.
 */
export function lookForItem<T>(list: readonly T[], field: TextField<T>, text: string): T[] {
  const wanted = wantedText(text);
  return list.filter((item) => {
    const value = loweredField(item, field);
    return value !== undefined && holds(value, withoutYo(value), wanted);
  });
}

/**
 * `lookForItem` over one fixed list, for a search field that asks again at
 * every keystroke: the field is lower-cased (and its ё written as е) once per
 * list instead of once per element and keystroke. Gives exactly what
 * `lookForItem` gives.
 */
export function createItemSearch<T>(
  list: readonly T[],
  field: TextField<T>,
): (text: string) => T[] {
  const lowered = list.map((item) => loweredField(item, field));
  const folded = lowered.map((value) => (value === undefined ? undefined : withoutYo(value)));
  return (text) => {
    const wanted = wantedText(text);
    const found: T[] = [];
    for (let index = 0; index < lowered.length; index++) {
      const value = lowered[index];
      if (value !== undefined && holds(value, folded[index] as string, wanted)) {
        found.push(list[index]);
      }
    }
    return found;
  };
}
