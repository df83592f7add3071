// The sample festival with one word of 256K letters in every text field the
// content server sends, as the development server's answers for its lists.
const { control, serverUrl } = require('./harness');

const wordLength = 256 * 1024;
// The Russian alphabet over and over, from another letter in each field, so
// that no two fields share one text; the first field starts with "а".
const alphabet = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюя';
let fields = 0;
function nextWord() {
  const from = fields++ % alphabet.length;
  const round = alphabet.slice(from) + alphabet.slice(0, from);
  return round.repeat(Math.ceil(wordLength / round.length)).slice(0, wordLength);
}

const filmTexts = [
  'nameRus',
  'synopsis_rus',
  'year',
  'country_prod',
  'timing',
  'bio_rus',
  'sales',
  'producers_eng',
  'script_rus',
  'producers_rus',
  'cast_rus',
  'production_rus',
];

function longFilm(film) {
  const copy = { ...film };
  for (const field of filmTexts) copy[field] = nextWord();
  return copy;
}

async function read(route) {
  const response = await fetch(serverUrl + route, {
    headers: { Authorization: `Bearer ${process.env.E2E_BEARER_TOKEN}` },
  });
  return (await response.json()).data;
}

// Of the sample's vote events: one whose screening ended 40 minutes ago
// (open for the vote), and the one that starts last, which keeps the vote's
// cutoff ahead of it.
const openVoteEvent = 1670;
const latestVoteEvent = 1673;

/**
 * The sample festival cut to the open vote event's film, with every text a
 * long word; the answers are the content server's bodies for its lists. One
 * film, so that what a screen waits for is its texts' layout rather than the
 * transfer of megabytes of answers.
 */
async function longWordFestival() {
  const { movies, events, news } = await control.festival();
  const voteEvents = (await read('/api/v2/get/raiting/film')).filter((event) =>
    [openVoteEvent, latestVoteEvent].includes(event.id),
  );
  const open = voteEvents.find((event) => event.id === openVoteEvent);
  const kept = new Set([open.films[0].film_in_draft.id]);
  const films = movies.filter((film) => kept.has(film.id)).map(longFilm);
  const screenings = events
    .filter((event) => event.films.some((entry) => kept.has(entry.film)))
    .map((event) => ({
      ...event,
      films: event.films.filter((entry) => kept.has(entry.film)),
      hall: { ...event.hall, venue: { ...event.hall?.venue, name: nextWord() } },
    }));
  // The latest event's film is not among the films, so it has no card: its
  // texts are never drawn and are left as they are.
  const longVoteEvents = voteEvents.map((event) =>
    event === open
      ? {
          ...event,
          films: event.films.map((entry) => ({ film_in_draft: longFilm(entry.film_in_draft) })),
        }
      : event,
  );
  const longNews = news
    .slice(0, 2)
    .map((item) => ({ ...item, title: nextWord(), content: nextWord() }));
  const actors = [
    { id: 9001, name: nextWord(), surname: nextWord(), sex: 1 },
    { id: 9002, name: nextWord(), surname: nextWord(), sex: 0 },
  ];
  const body = (data) => ({ body: JSON.stringify({ success: true, data }) });
  // An hour before the first of these screenings (the server's times are
  // Moscow's): all of them are still to come, so each can be saved.
  const firstStart = Math.min(
    ...screenings.map((event) =>
      Date.parse(`${event.dateStart.slice(0, 19).replace(' ', 'T')}+03:00`),
    ),
  );
  return {
    films,
    allToComeAt: firstStart - 60 * 60_000,
    faults: {
      getMovies: body(films),
      getEvents: body(screenings),
      getNews: body(longNews),
      getVoteMovie: body(longVoteEvents),
      getActorsOfMovieUrl: body(actors),
    },
  };
}

module.exports = { longWordFestival, wordLength };
