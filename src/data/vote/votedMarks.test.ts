import { markVoted, setVoted } from '../store/actions';
import { contentReducer, initialContentState } from '../store/contentReducer';
import { joinVotedMarks, readVotedMarks, votedLimit, withVoted } from './votedMarks';

describe('vote marks', () => {
  it.each<[string, unknown, number[]]>([
    ['a list of event ids', [1670, 1671], [1670, 1671]],
    ['nothing kept', undefined, []],
    ['another shape', { votedEvents: [1670] }, []],
    ['a text', '[1670]', []],
    [
      'ids that are not whole numbers, each once',
      [1670, '1671', 1.5, null, NaN, 1670, 1672],
      [1670, 1672],
    ],
  ])('reads %s', (_name, kept, marks) => {
    expect(readVotedMarks(kept)).toEqual(marks);
  });

  it(`keeps the newest ${votedLimit} marks`, () => {
    const many = Array.from({ length: votedLimit + 3 }, (_, index) => index);
    expect(readVotedMarks(many)).toEqual(many.slice(3));
    expect(withVoted(many.slice(3), 9999)).toEqual([...many.slice(4), 9999]);
  });

  it('adds a mark once, at the end', () => {
    expect(withVoted([1, 2, 3], 2)).toEqual([1, 3, 2]);
    expect(withVoted([1], 4)).toEqual([1, 4]);
    expect(withVoted([1], Number.NaN)).toEqual([1]);
  });

  it('joins the kept marks with those made before they were read back', () => {
    expect(joinVotedMarks([1, 2], [2, 3])).toEqual([1, 2, 3]);
  });

  it('takes the kept marks once and joins them with earlier marks', () => {
    const marked = contentReducer(initialContentState, markVoted(7));
    const loaded = contentReducer(marked, setVoted([5, 7]));
    expect(loaded.vote).toMatchObject({ voted: [5, 7], votedLoaded: true });
    // A second read-back (a store given kept marks twice) changes nothing.
    expect(contentReducer(loaded, setVoted([9]))).toBe(loaded);
    expect(contentReducer(loaded, markVoted(9)).vote.voted).toEqual([5, 7, 9]);
  });
});
