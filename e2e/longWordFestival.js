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

/**
 * The sample festival cut to a few films, one screening day's film each and
 * the first vote events', with every text a long word; the answers are the
 * content server's bodies for its lists.
 */
async function longWordFestival() {
  const { movies, events, news } = await control.festival();
  const voteEvents = (await read('/api/v2/get/raiting/film')).slice(0, 3);
  const kept = new Set(voteEvents.map((event) => event.films[0].film_in_draft.id));
  const days = new Set();
  for (const event of events) {
    const day = event.dateStart.slice(0, 10);
    if (!days.has(day)) {
      days.add(day);
      kept.add(event.films[0].film);
    }
  }
  const films = movies.filter((film) => kept.has(film.id)).map(longFilm);
  const screenings = events
    .filter((event) => event.films.some((entry) => kept.has(entry.film)))
    .map((event) => ({
      ...event,
      films: event.films.filter((entry) => kept.has(entry.film)),
      hall: { ...event.hall, venue: { ...event.hall?.venue, name: nextWord() } },
    }));
  const longVoteEvents = voteEvents.map((event) => ({
    ...event,
    films: event.films.map((entry) => ({ film_in_draft: longFilm(entry.film_in_draft) })),
  }));
  const longNews = news
    .slice(0, 2)
    .map((item) => ({ ...item, title: nextWord(), content: nextWord() }));
  const actors = [
    { id: 9001, name: nextWord(), surname: nextWord(), sex: 1 },
    { id: 9002, name: nextWord(), surname: nextWord(), sex: 0 },
  ];
  const body = (data) => ({ body: JSON.stringify({ success: true, data }) });
  return {
    films,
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
