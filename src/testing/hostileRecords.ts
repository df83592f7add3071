import * as fc from 'fast-check';

// Generated server answers for the property tests: records of every kind with
// fields of the expected type, fields of any other type, and values that no
// server should send but one might (lone surrogates, deep lists, long texts,
// objects whose toString is not a function).

/** How many runs a property gets: moderate in the test command, more in `npm run fuzz`. */
export function numRuns(base: number): number {
  const wanted = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : base;
}

/** A text that may hold lone surrogates and control characters. */
export const rawText = fc
  .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 24 })
  .map((codes) => String.fromCharCode(...codes));

const loneSurrogates = fc.constantFrom('\ud800', 'a\udfffb', '\udc00\ud800', 'конец\ud83d');

const longText = fc
  .tuple(fc.string({ minLength: 1, maxLength: 8 }), fc.integer({ min: 500, max: 4000 }))
  .map(([unit, times]) => unit.repeat(times));

/** A list nested `depth` deep around a value. */
const deepList = fc
  .tuple(fc.integer({ min: 20, max: 400 }), fc.jsonValue({ maxDepth: 1 }))
  .map(([depth, inner]) => {
    let value: unknown = inner;
    for (let i = 0; i < depth; i += 1) value = [value];
    return value;
  });

/** Texts that mean something to some part of the app. */
const meaningfulText = fc.constantFrom(
  '',
  ' ',
  'id',
  '[{"url":5}]',
  '[{"url":"\\\\\\\\a.png"}]',
  '[]',
  '{"id":1}',
  'javascript:alert(1)',
  'https://rutube.ru/video/private/abc/',
  'https://rutube.ru/video/abc123/',
  'https://rutube.ru/play/embed/abc/',
  '?pl_video=',
  '2024-09-07 19:30:00',
  '2024-13-45 99:99',
  'T',
  '1',
  '0',
  '95',
  '__proto__',
  'constructor',
);

/** Any value of a type other than the one a field is meant to have. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constant({ toString: 1 }),
  fc.constant({ toString: 1, valueOf: 1 }),
  fc.constant({ __proto__: null, length: 3 }),
  fc.constant([]),
  fc.constant({}),
  fc.constant(null),
  fc.constantFrom(0, -1, 1, 95, 1678, 1e21, -1e-7, 2 ** 53 + 2, 1.5),
  fc.boolean(),
  deepList,
  longText,
  loneSurrogates,
  rawText,
  meaningfulText,
);

/** A record whose fields are drawn from `fields`, each replaced now and then or left out. */
function recordOf(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, expected] of Object.entries(fields)) {
    model[name] = fc.oneof({ weight: 3, arbitrary: expected }, { weight: 2, arbitrary: oddValue });
  }
  return fc.record(model, { requiredKeys: [] });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A server date-time within a few days of `now`, with or without seconds. */
export function serverDateTime(now: Date): fc.Arbitrary<string> {
  const day = 24 * 60 * 60 * 1000;
  return fc
    .tuple(
      fc.date({
        min: new Date(now.getTime() - 4 * day),
        max: new Date(now.getTime() + 4 * day),
        noInvalidDate: true,
      }),
      fc.boolean(),
    )
    .map(([date, seconds]) => {
      const text =
        `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
        `${pad(date.getHours())}:${pad(date.getMinutes())}`;
      return seconds ? `${text}:${pad(date.getSeconds())}` : text;
    });
}

const identifier = fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constantFrom('7', 'a/b', '..'));
const title = fc.oneof(
  fc.constantFrom('Северный ветер', 'Окно', 'Свет далёкого маяка', ''),
  fc.string({ maxLength: 40 }),
  rawText,
);
const picture = fc.oneof(
  fc.constantFrom('poster-01.png', '', '[{"url":"\\\\/storage/a.png"}]'),
  fc.constant(null),
);

export const movieRecord = recordOf({
  id: identifier,
  nameRus: title,
  poster: picture,
  second_poster: picture,
  synopsis_rus: fc.string({ maxLength: 200 }),
  synopsis_eng: fc.constantFrom(
    'https://rutube.ru/video/7c371df65ffe242992d55160bb170803/',
    'https://rutube.ru/video/private/abc/',
    '',
  ),
  year: fc.oneof(fc.integer({ min: 1900, max: 2030 }), fc.constant('2024')),
  country_prod: title,
  timing: fc.oneof(fc.integer({ min: 1, max: 300 }), fc.constant('90')),
  bio_rus: fc.constantFrom('16+', '0+', null),
  sales: title,
  producers_eng: title,
  script_rus: title,
  producers_rus: title,
  cast_rus: title,
  production_rus: title,
  logo: picture,
  programm_id: fc.constantFrom(95, 90, '95'),
});

export function eventRecord(now: Date) {
  return recordOf({
    id: fc.integer({ min: 1, max: 2000 }),
    dateStart: serverDateTime(now),
    films: fc.array(fc.oneof(recordOf({ film: identifier }), oddValue), { maxLength: 3 }),
    hall: fc.oneof(recordOf({ venue: fc.oneof(recordOf({ name: title }), oddValue) }), oddValue),
  });
}

export function voteEventRecord(now: Date) {
  return recordOf({
    id: fc.oneof(fc.integer({ min: 1, max: 2000 }), fc.constant(1678)),
    dateStart: serverDateTime(now),
    dateEnd: serverDateTime(now),
    films: fc.array(
      fc.oneof(recordOf({ film_in_draft: fc.oneof(movieRecord, oddValue) }), oddValue),
      {
        maxLength: 2,
      },
    ),
  });
}

export function newsRecord(now: Date) {
  return recordOf({
    id: identifier,
    poster: picture,
    created_at: serverDateTime(now),
    title,
    content: fc.oneof(fc.string({ maxLength: 300 }), longText),
  });
}

export const partnerRecord = recordOf({
  type: fc.constantFrom('1', '0', 1, 0, '2'),
  link: fc.constantFrom('https://polyn.example/', '', 'javascript:alert(1)', null),
  logo: picture,
});

export const actorRecord = recordOf({
  id: identifier,
  name: title,
  surname: title,
  sex: fc.constantFrom(0, 1, '1', 2),
});

/** A list mixing records of one kind with values of every other kind. */
export function mixedList(record: fc.Arbitrary<unknown>, maxLength = 8): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof({ weight: 3, arbitrary: record }, { weight: 1, arbitrary: oddValue }), {
    maxLength,
  });
}

/** Only the records of a generated list, as the loaders keep them. */
export function recordsOf(list: unknown[]): Record<string, unknown>[] {
  return list.filter(
    (value): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  );
}
