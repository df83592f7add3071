'use strict';
// The sample festival of the development content server.
//
// buildFestival({ origin, now }) gives every list the server answers with.
// Films, actors, news and partners are fixed; the timetable is laid over five
// local days around today, and the vote events are placed relative to now, so
// that at any hour of the day the vote list holds open screenings that have
// ended and open screenings that have not.
const crypto = require('node:crypto');

const SERIES_PROGRAMME = 95;
const EXCLUDED_VOTE_EVENT_ID = 1678;
const FIRST_EVENT_ID = 1650;

// Marks a field that the record leaves out altogether.
const ABSENT = Symbol('absent');

// Facts about the sample festival that other tests rely on. The server tests
// check every one of them against the served lists.
const SAMPLE_FACTS = Object.freeze({
  seriesFilmIds: [117, 118, 119, 120, 121], // programm_id is the number 95
  seriesAsTextFilmId: 122, // programm_id is the text "95": not a series
  secondPosterWithEmptyPosterFilmId: 120,
  secondPosterFilmIds: [101, 103, 107, 110, 117, 120, 124, 131],
  jsonPosterFilmIds: [112, 125],
  posterWithIdLettersFilmId: 104, // poster "slide-04.png"
  emptyPosterFilmId: 120,
  nullPosterFilmId: 130,
  absentPosterFilmId: 133,
  unscreenedFilmId: 134,
  privateTrailerFilmIds: [107, 116, 125],
  noTrailerFilmIds: [112, 114, 122, 130, 134],
  noAgeRatingFilmIds: [106, 118, 127], // bio_rus null or absent
  multiFilmEventId: 1660, // lists films 111, 112, 113
  bothSexesActorsFilmId: 101,
  noHeroineActorsFilmId: 111, // actors of sex 1 only
  otherSexActorFilmId: 126, // one actor of sex 2
  endedVoteEventIds: [1670, 1671], // open, screening over ("vote now")
  openVoteEventIds: [1672, 1673], // open, screening not over yet
  previousDayVoteEventId: 1663, // never listed
  excludedVoteEventId: EXCLUDED_VOTE_EVENT_ID,
});

// A stable 32-digit hexadecimal video id for a film's trailer.
function videoIdOf(filmId) {
  return crypto.createHash('md5').update(`kalvora-trailer-${filmId}`).digest('hex');
}

function trailerLink(kind, filmId, origin) {
  const id = videoIdOf(filmId);
  switch (kind) {
    case 'video':
      return `https://rutube.ru/video/${id}/`;
    case 'embed':
      return `https://rutube.ru/play/embed/${id}`;
    case 'feed':
      return `https://rutube.ru/feeds/festival/?pl_video=${id}`;
    case 'private':
      return `${origin}/video/private/${id}/?p=abc`;
    default:
      return kind; // '' or ABSENT
  }
}

const two = (n) => String(n).padStart(2, '0');

// Local date-time as the server writes it: YYYY-MM-DD HH:MM:SS.
function formatLocal(date) {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function localDateText(date) {
  return formatLocal(date).slice(0, 10);
}

function utcDateText(date) {
  return date.toISOString().slice(0, 10);
}

// Film table. Fields left out take the defaults of makeFilm: poster
// "poster-NN.png", no second poster (""), no presenter logo.
const FILMS = [
  {
    id: 101,
    nameRus: 'Северный ветер',
    second_poster: 'second-01.png',
    synopsis_rus:
      'Метеоролог Вера возвращается на остров, где прошло её детство. Станцию собираются закрыть, а отец отказывается уезжать.\nЗа одну долгую полярную ночь им придётся договорить всё, о чём молчали двадцать лет.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 112,
    bio_rus: '16+',
    sales: 'драма',
    producers_eng: 'Анна Лебедева',
    script_rus: 'Анна Лебедева, Пётр Гончаров',
    producers_rus: 'Игорь Савельев',
    cast_rus: 'Мария Орлова, Денис Крылов, Ольга Зимина, Артём Белов',
    production_rus: 'Студия «Полынь»',
    logo: 'logo-01.png',
    programm_id: 90,
  },
  {
    id: 102,
    nameRus: 'Ветер над Волгой',
    synopsis_rus:
      'Летом на старом пароходе встречаются двое, которые когда-то учились в одном классе.  Пароход идёт вниз по реке, а прошлое — навстречу. Тёплая история о втором шансе.',
    trailer: 'embed',
    year: '2023',
    country_prod: 'Россия',
    timing: '97',
    bio_rus: '12+',
    sales: 'мелодрама',
    producers_eng: 'Илья Румянцев',
    script_rus: 'Светлана Грач',
    producers_rus: 'Олег Дымов, Инна Берг',
    cast_rus: 'Ксения Ветрова, Илья Громов',
    production_rus: 'Кинокомпания «Волжский берег»',
    programm_id: 90,
  },
  {
    id: 103,
    nameRus: 'Последний ветер лета',
    second_poster: 'second-03.png',
    synopsis_rus:
      'Трое друзей решают до конца каникул построить воздушного змея, который поднимется выше колокольни. У них есть чертёж деда, рулон парусины и целый август.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия, Беларусь',
    timing: 104,
    bio_rus: '6+',
    sales: 'семейный',
    producers_eng: 'Павел Чернов',
    script_rus: 'Павел Чернов, Юлия Резник',
    producers_rus: 'Андрей Зорин',
    cast_rus: 'Варвара Лискова, Тимофей Рябов, Лев Соколов',
    production_rus: 'Студия «Август»',
    programm_id: 90,
  },
  {
    id: 104,
    nameRus: 'Ёлки и звёзды',
    poster: 'slide-04.png',
    synopsis_rus:
      'За день до Нового года в маленьком городе пропадает главная ёлка. Расследование берут в свои руки школьница и её бабушка, бывший участковый.\tВ ход идут валенки, смекалка и очень громкий свисток.',
    trailer: 'feed',
    year: 2023,
    country_prod: 'Россия',
    timing: 88,
    bio_rus: '0+',
    sales: 'комедия',
    producers_eng: 'Марина Сорокина',
    script_rus: 'Марина Сорокина',
    producers_rus: 'Григорий Лось',
    cast_rus: 'Таня Пчёлкина, Зинаида Ершова',
    production_rus: 'Студия «Снежок»',
    programm_id: 90,
  },
  {
    id: 105,
    nameRus: 'Тёплый берег',
    synopsis_rus:
      'Повар из Еревана открывает кафе в северном портовом городе.\nМестные не верят, что здесь кому-то нужен суп с кинзой. Но зима длинная, а двери кафе открыты всем.',
    trailer: 'video',
    year: '2024',
    country_prod: 'Россия, Армения',
    timing: '121',
    bio_rus: '18+',
    sales: 'драма',
    producers_eng: 'Арам Мелконян',
    script_rus: 'Арам Мелконян, Лиана Погосова',
    producers_rus: 'Рубен Саакян',
    cast_rus: 'Алёна Миронова, Степан Ёлкин',
    production_rus: 'Кинокомпания «Два берега»',
    logo: 'logo-05.png',
    programm_id: 90,
  },
  {
    id: 106,
    nameRus: 'Дом у старой пристани',
    bio_rus: null,
    synopsis_rus:
      'В доме у пристани много лет никто не живёт, но по ночам в окне горит свет. Молодой следователь приезжает проверить жалобу соседей и остаётся гораздо дольше, чем собирался.',
    trailer: 'embed',
    year: 2022,
    country_prod: 'Россия',
    timing: 95,
    sales: 'детектив',
    producers_eng: 'Константин Волков',
    script_rus: 'Константин Волков',
    producers_rus: 'Елена Шмидт',
    cast_rus: 'Роман Жилин, Анастасия Борисова',
    production_rus: 'Студия «Пристань»',
    programm_id: 90,
  },
  {
    id: 107,
    nameRus: 'Город без окон',
    second_poster: 'second-07.png',
    synopsis_rus:
      'В городе будущего окна запрещены: вид на улицу показывают экраны. Инженер Глеб находит в подвале старую раму со стеклом и решает узнать, что на самом деле снаружи.',
    trailer: 'private',
    year: 2024,
    country_prod: 'Россия',
    timing: 101,
    bio_rus: '16+',
    sales: 'фантастика',
    producers_eng: 'Тимур Галиев',
    script_rus: 'Тимур Галиев, Ася Крон',
    producers_rus: 'Вадим Корнеев',
    cast_rus: 'Глеб Тарасов, Нина Рощина, Эмиль Сафин',
    production_rus: 'Студия «Окно»',
    logo: 'logo-07.png',
    programm_id: 90,
  },
  {
    id: 108,
    nameRus: 'ГОРОД СНОВ',
    synopsis_rus:
      'Каждую ночь жители посёлка видят один и тот же сон о городе, которого нет на картах. Девочка Лина решает найти его наяву. Путь лежит через болота, заброшенный аэродром и чужие воспоминания.',
    trailer: 'video',
    year: '2024',
    country_prod: 'Россия, Сербия',
    timing: 93,
    bio_rus: '12+',
    sales: 'фэнтези',
    producers_eng: 'Милош Петрович',
    script_rus: 'Милош Петрович, Ирина Зайцева',
    producers_rus: 'Драган Илич, Сергей Ласточкин',
    cast_rus: 'Дарина Котова, Роман Шестаков',
    production_rus: 'Кинокомпания «Сон-трава»',
    programm_id: 90,
  },
  {
    id: 109,
    nameRus: 'Ночной город',
    synopsis_rus:
      'Таксист ночной смены за одну смену подвозит семерых пассажиров. Каждый из них что-то скрывает, и к рассвету водитель понимает, что все истории — об одном и том же человеке.',
    trailer: 'feed',
    year: 2023,
    country_prod: 'Россия',
    timing: '89',
    bio_rus: '18+',
    sales: 'триллер',
    producers_eng: 'Денис Гурьев',
    script_rus: 'Денис Гурьев',
    producers_rus: 'Марат Хасанов',
    cast_rus: 'Алексей Рудин, Полина Вяземская',
    production_rus: 'Студия «Полночь»',
    programm_id: 90,
  },
  {
    id: 110,
    nameRus: 'Свет далёкого маяка',
    second_poster: 'second-10.png',
    synopsis_rus:
      'Смотритель маяка получает письмо, отправленное сорок лет назад. Вместе с внучкой он отправляется вдоль побережья искать ту, что его написала.\n\nФильм снят на Белом море за одну осень.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 99,
    bio_rus: '12+',
    sales: 'приключения',
    producers_eng: 'Ольга Синицына',
    script_rus: 'Ольга Синицына, Фёдор Ким',
    producers_rus: 'Наталья Ершова',
    cast_rus: 'Фёдор Лаптев, Ульяна Брагина, Савва Ерёмин',
    production_rus: 'Студия «Поморье»',
    programm_id: 90,
  },
  {
    id: 111,
    nameRus: 'Код Neva',
    synopsis_rus:
      'Трое программистов за одну белую ночь должны найти ошибку, из-за которой в Петербурге сходят с ума все светофоры. Короткий метр о дружбе, кофе и разводных мостах.',
    trailer: 'embed',
    year: 2024,
    country_prod: 'Россия',
    timing: 18,
    bio_rus: '16+',
    sales: 'короткий метр, триллер',
    producers_eng: 'Ян Островский',
    script_rus: 'Ян Островский',
    producers_rus: 'Лаборатория «Кадр»',
    cast_rus: 'Марк Зуев, Кирилл Ломов, Ян Островский',
    production_rus: 'Лаборатория «Кадр»',
    programm_id: 91,
  },
  {
    id: 112,
    nameRus: 'Зелёная станция',
    poster: '[{"id":12,"url":"\\/storage\\/posters\\/poster-12.png"}]',
    synopsis_rus:
      'На заброшенной железнодорожной станции пожилая смотрительница выращивает сад. Однажды у платформы снова останавливается поезд.',
    trailer: '',
    year: 2023,
    country_prod: 'Россия',
    timing: '22',
    bio_rus: '6+',
    sales: 'короткий метр',
    producers_eng: 'Дарья Мальцева',
    script_rus: 'Дарья Мальцева',
    producers_rus: 'Школа кино «Перрон»',
    cast_rus: 'Галина Осипова',
    production_rus: 'Школа кино «Перрон»',
    programm_id: 91,
  },
  {
    id: 113,
    nameRus: 'Ещё один день',
    synopsis_rus:
      'Курьер получает заказ, который нужно доставить вчера. Двадцать пять минут о времени,\u00a0опозданиях и о том, что ещё можно успеть.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 25,
    bio_rus: '12+',
    sales: 'короткий метр, драма',
    producers_eng: 'Антон Чижов',
    script_rus: 'Антон Чижов, Ева Лаврова',
    producers_rus: 'Антон Чижов',
    cast_rus: 'Елизавета Пронина, Антон Чижов',
    production_rus: 'Студия «Минута»',
    programm_id: 91,
  },
  {
    id: 114,
    nameRus: 'Озеро Ёльское',
    trailer: ABSENT,
    synopsis_rus:
      'Документальный фильм о деревне на берегу северного озера, где зимой живут всего одиннадцать человек. Год наблюдений: рыбалка, почта раз в неделю, школа на одного ученика.',
    year: 2022,
    country_prod: 'Россия',
    timing: 74,
    bio_rus: '0+',
    sales: 'документальный',
    producers_eng: 'Сергей Вальков',
    script_rus: 'Сергей Вальков',
    producers_rus: 'Фонд «Северные земли»',
    cast_rus: 'жители деревни Ёльское',
    production_rus: 'Студия документального кино «Вдох»',
    programm_id: 92,
  },
  {
    id: 115,
    nameRus: 'Синий трамвай',
    synopsis_rus:
      'Последний вагон старого трамвайного парка собираются отправить на металлолом. Вагоновожатая Полина и её соседи по двору придумывают, как его спасти. Получается громко, смешно и немного незаконно.',
    trailer: 'embed',
    year: '2024',
    country_prod: 'Россия',
    timing: 90,
    bio_rus: '6+',
    sales: 'комедия',
    producers_eng: 'Виктория Гусева',
    script_rus: 'Виктория Гусева, Лев Каплан',
    producers_rus: 'Михаил Рябинин',
    cast_rus: 'Полина Свиридова, Гоша Ковалёв, Вера Тихонова',
    production_rus: 'Кинокомпания «Рельсы»',
    logo: 'logo-15.png',
    programm_id: 90,
  },
  {
    id: 116,
    nameRus: 'Трамвай до моря',
    synopsis_rus:
      'Отец и взрослый сын едут из Тбилиси к морю на машине, у которой не работает задняя передача. По дороге выясняется, что ехать назад им и не нужно.',
    trailer: 'private',
    year: 2023,
    country_prod: 'Россия, Грузия',
    timing: 108,
    bio_rus: '12+',
    sales: 'роуд-муви',
    producers_eng: 'Георгий Чхеидзе',
    script_rus: 'Георгий Чхеидзе, Нино Абашидзе',
    producers_rus: 'Леван Гоглидзе',
    cast_rus: 'Давид Мчедлишвили, Гурам Ломидзе',
    production_rus: 'Студия «Дорога»',
    programm_id: 90,
  },
  {
    id: 117,
    nameRus: 'Школа ветров',
    second_poster: 'second-17.png',
    synopsis_rus:
      'Новая учительница физики приезжает в школу на краю степи, где ветер дует круглый год. Вместе с учениками она строит ветряк, а заодно — новую жизнь для всего посёлка.\nВосемь серий.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: '8 × 45',
    bio_rus: '12+',
    sales: 'драма, сериал',
    producers_eng: 'Лариса Котова',
    script_rus: 'Лариса Котова, Семён Гольц',
    producers_rus: 'Артур Басов',
    cast_rus: 'Таисия Горбунова, Святослав Дёмин, Мирон Шубин, Алиса Кравец, Егор Пашков',
    production_rus: 'Кинокомпания «Степь»',
    logo: 'logo-17.png',
    programm_id: SERIES_PROGRAMME,
  },
  {
    id: 118,
    nameRus: 'Участок №7',
    bio_rus: ABSENT,
    synopsis_rus:
      'Участковый из большого города переводится в село, где самое громкое преступление — пропажа козы. Но уже в первую неделю коза находится, а председатель колхоза — нет.',
    trailer: 'feed',
    year: '2024',
    country_prod: 'Россия',
    timing: '10 × 50',
    sales: 'детектив, сериал',
    producers_eng: 'Руслан Абрамов',
    script_rus: 'Руслан Абрамов, Ксения Мухина',
    producers_rus: 'Владимир Лыков',
    cast_rus: 'Виктор Анисимов, Любовь Маркова',
    production_rus: 'Студия «Околоток»',
    programm_id: SERIES_PROGRAMME,
  },
  {
    id: 119,
    nameRus: 'Соседи по лестнице',
    synopsis_rus:
      'Шесть квартир, одна лестничная клетка и лифт, который ломается в самый неподходящий момент. Комедийный сериал о том, как соседи становятся семьёй.',
    trailer: 'video',
    year: 2023,
    country_prod: 'Россия',
    timing: 30,
    bio_rus: '16+',
    sales: 'комедия, сериал',
    producers_eng: 'Евгений Марков',
    script_rus: 'Евгений Марков, Катерина Луч',
    producers_rus: 'Дина Оганесян',
    cast_rus: 'Ева Соловьёва, Никита Бурцев, Зоя Ильина',
    production_rus: 'Кинокомпания «Подъезд»',
    programm_id: SERIES_PROGRAMME,
  },
  {
    id: 120,
    nameRus: 'Река Тихая',
    poster: '',
    second_poster: 'second-20.png',
    synopsis_rus:
      'Весной, когда сходит лёд, река Тихая выносит к посёлку лодку без хозяина. Местный егерь и приезжая журналистка начинают распутывать историю, которую многие хотели бы забыть.',
    trailer: 'embed',
    year: 2024,
    country_prod: 'Россия',
    timing: '8 × 52',
    bio_rus: '16+',
    sales: 'триллер, сериал',
    producers_eng: 'Максим Ветлугин',
    script_rus: 'Максим Ветлугин',
    producers_rus: 'Ирина Кострова',
    cast_rus: 'Платон Жаров, Серафима Лунина',
    production_rus: 'Студия «Тихая вода»',
    programm_id: SERIES_PROGRAMME,
  },
  {
    id: 121,
    nameRus: 'Станция «Полярная»',
    synopsis_rus:
      'Экипаж исследовательской станции за полярным кругом теряет связь с большой землёй. Сериал о шести людях, одной зиме и сигнале, которого не должно быть.',
    trailer: 'embed',
    year: 2024,
    country_prod: 'Россия',
    timing: '6 × 48',
    bio_rus: '12+',
    sales: 'фантастика, сериал',
    producers_eng: 'Глеб Янин',
    script_rus: 'Глеб Янин, Оксана Рей',
    producers_rus: 'Юрий Пестов',
    cast_rus: 'Ангелина Вострикова, Борис Кольцов, Арсений Мельник',
    production_rus: 'Кинокомпания «Широта»',
    logo: 'logo-21.png',
    programm_id: SERIES_PROGRAMME,
  },
  {
    id: 122,
    nameRus: 'Лето в Каменке',
    synopsis_rus:
      'Четверо городских детей проводят лето у бабушки в деревне Каменка. Без интернета, зато с речкой, сеновалом и загадочным соседом-изобретателем.',
    trailer: '',
    year: '2023',
    country_prod: 'Россия',
    timing: '4 × 40',
    bio_rus: '6+',
    sales: 'семейный, сериал',
    producers_eng: 'Надежда Смирнова',
    script_rus: 'Надежда Смирнова',
    producers_rus: 'Павел Дроздов',
    cast_rus: 'Степа Лукин, Маша Веселова',
    production_rus: 'Студия «Каменка»',
    programm_id: '95',
  },
  {
    id: 123,
    nameRus: 'Хлеб и мёд',
    synopsis_rus:
      'Документальная история двух семей — пекарей из Алматы и пасечников с Алтая, — которые двадцать лет обмениваются посылками.  Фильм о вкусе дома и о дружбе на расстоянии.',
    trailer: 'feed',
    year: 2022,
    country_prod: 'Россия, Казахстан',
    timing: 86,
    bio_rus: '0+',
    sales: 'документальный',
    producers_eng: 'Айгерим Сатпаева',
    script_rus: 'Айгерим Сатпаева',
    producers_rus: 'Фонд «Соседи»',
    cast_rus: 'семьи Омаровых и Пасечниковых',
    production_rus: 'Студия «Степной ветер»',
    programm_id: 92,
  },
  {
    id: 124,
    nameRus: 'Сказка о потерянном ключе',
    second_poster: 'second-24.png',
    synopsis_rus:
      'Маленький ключик теряется по дороге домой и отправляется на поиски своей двери. Анимационная сказка для всей семьи.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 78,
    bio_rus: '0+',
    sales: 'анимация',
    producers_eng: 'Виталий Пестрецов',
    script_rus: 'Виталий Пестрецов, Анна Лис',
    producers_rus: 'Студия «Ключ»',
    cast_rus: 'Иван Кукушкин, Ярослава Полевая',
    production_rus: 'Анимационная студия «Ключ»',
    programm_id: 93,
  },
  {
    id: 125,
    nameRus: 'Часовщик',
    poster: '[{"id":25,"url":"\\\\/storage/posters/poster-25.png"}]',
    synopsis_rus:
      'Старый часовщик чинит часы, которые идут назад. Каждый, кто их заводит, возвращается на час в прошлое. Очередь к мастерской растёт, а мастер всё реже улыбается.',
    trailer: 'private',
    year: 2023,
    country_prod: 'Россия',
    timing: 115,
    bio_rus: '16+',
    sales: 'драма',
    producers_eng: 'Николай Штерн',
    script_rus: 'Николай Штерн',
    producers_rus: 'Вера Астахова',
    cast_rus: 'Аркадий Фомин, Юлиана Мороз',
    production_rus: 'Студия «Маятник»',
    programm_id: 90,
  },
  {
    id: 126,
    nameRus: 'Дорога на Тикси',
    synopsis_rus:
      'Водитель-дальнобойщик соглашается довезти до Тикси незнакомку с огромным чемоданом. Впереди зимник, две тысячи километров и ни одной заправки без приключений.',
    trailer: 'embed',
    year: 2024,
    country_prod: 'Россия',
    timing: 102,
    bio_rus: '12+',
    sales: 'приключения',
    producers_eng: 'Айсен Николаев',
    script_rus: 'Айсен Николаев',
    producers_rus: 'Сардана Иванова',
    cast_rus: 'Тагир Валиев, Саша Полетаева, Дина Ахмедова',
    production_rus: 'Кинокомпания «Зимник»',
    programm_id: 90,
  },
  {
    id: 127,
    nameRus: 'Ночи без сна',
    bio_rus: ABSENT,
    synopsis_rus:
      'Два ночных диджея городского радио никогда не встречались: их смены не пересекаются. Они переписываются записками, оставленными в студии.',
    trailer: 'video',
    year: '2023',
    country_prod: 'Россия',
    timing: 94,
    sales: 'мелодрама',
    producers_eng: 'Евгения Орлик',
    script_rus: 'Евгения Орлик',
    producers_rus: 'Станислав Бек',
    cast_rus: 'Анна Шувалова, Артур Ким',
    production_rus: 'Студия «Эфир»',
    programm_id: 90,
  },
  {
    id: 128,
    nameRus: 'Путь через ночь',
    synopsis_rus:
      'Спасатель должен вывести группу туристов с перевала до рассвета.\nБуря отрезала дорогу назад, а среди туристов есть тот, кто не хочет спускаться.',
    trailer: 'feed',
    year: 2024,
    country_prod: 'Россия',
    timing: 107,
    bio_rus: '18+',
    sales: 'триллер',
    producers_eng: 'Артём Горский',
    script_rus: 'Артём Горский, Илона Рыбак',
    producers_rus: 'Дмитрий Северов',
    cast_rus: 'Олег Стрельцов, Кира Лебедь',
    production_rus: 'Кинокомпания «Перевал»',
    programm_id: 90,
  },
  {
    id: 129,
    nameRus: 'Рыжая осень',
    synopsis_rus:
      'Художница приезжает в Суздаль на неделю писать этюды и остаётся до первого снега. Фильм почти без слов — о красках, тишине и случайной встрече.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 96,
    bio_rus: '6+',
    sales: 'мелодрама',
    producers_eng: 'Софья Лаврентьева',
    script_rus: 'Софья Лаврентьева',
    producers_rus: 'Кирилл Мохов',
    cast_rus: 'Ульяна Полякова, Борис Ким',
    production_rus: 'Студия «Палитра»',
    logo: 'logo-29.png',
    programm_id: 90,
  },
  {
    id: 130,
    nameRus: 'Осенний вальс',
    poster: null,
    synopsis_rus:
      'Оркестр районного дома культуры готовится к своему последнему концерту. Дирижёр, которому за восемьдесят, намерен сыграть вальс, который он сочинил в юности и никому не показывал.',
    trailer: '',
    year: 2022,
    country_prod: 'Россия',
    timing: 91,
    bio_rus: '12+',
    sales: 'музыкальный',
    producers_eng: 'Юрий Блинов',
    script_rus: 'Юрий Блинов',
    producers_rus: 'Ольга Каретникова',
    cast_rus: 'Пётр Вельяминов, Светлана Рус',
    production_rus: 'Студия «Форте»',
    programm_id: 90,
  },
  {
    id: 131,
    nameRus: 'Третий звонок',
    second_poster: 'second-31.png',
    synopsis_rus:
      'За час до премьеры в провинциальном театре пропадает исполнитель главной роли. Спектакль спасает гардеробщик, который знает текст наизусть. Комедия о театре и людях за кулисами.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 100,
    bio_rus: '12+',
    sales: 'комедия',
    producers_eng: 'Аркадий Смольный',
    script_rus: 'Аркадий Смольный, Римма Вольф',
    producers_rus: 'Театр-студия «Кулисы»',
    cast_rus: 'Всеволод Каменев, Людмила Шарова, Аркадий Смольный',
    production_rus: 'Кинокомпания «Антракт»',
    programm_id: 90,
  },
  {
    id: 132,
    nameRus: 'Песня ветра',
    synopsis_rus:
      'Мальчик-пастух находит в горах флейту, на которой может играть только ветер. Анимационная притча по мотивам легенд Тянь-Шаня.',
    trailer: 'embed',
    year: 2023,
    country_prod: 'Россия, Кыргызстан',
    timing: 84,
    bio_rus: '6+',
    sales: 'анимация',
    producers_eng: 'Бакыт Осмонов',
    script_rus: 'Бакыт Осмонов',
    producers_rus: 'Студия «Ала-Тоо»',
    cast_rus: 'Эрмек Султанов, Айжан Бекова',
    production_rus: 'Анимационная студия «Ала-Тоо»',
    programm_id: 93,
  },
  {
    id: 133,
    nameRus: 'Сто шагов до неба',
    poster: ABSENT,
    synopsis_rus:
      'Бывший альпинист после травмы учится заново ходить. Его цель — подняться на сто ступеней к смотровой площадке родного города.  До открытия сезона остаётся три месяца.',
    trailer: 'video',
    year: 2024,
    country_prod: 'Россия',
    timing: 110,
    bio_rus: '16+',
    sales: 'спортивная драма',
    producers_eng: 'Всеволод Жуков',
    script_rus: 'Всеволод Жуков, Мила Грин',
    producers_rus: 'Игорь Вершинин',
    cast_rus: 'Данила Ёршов, Милана Крюкова',
    production_rus: 'Кинокомпания «Вершина»',
    programm_id: 90,
  },
  {
    id: 134,
    nameRus: 'Айсберг',
    trailer: ABSENT,
    synopsis_rus:
      'Двенадцать минут из жизни айсберга, который откололся от ледника и отправился в путешествие на юг. Анимация без слов.',
    year: 2024,
    country_prod: 'Россия',
    timing: 12,
    bio_rus: '0+',
    sales: 'короткий метр, анимация',
    producers_eng: 'Лада Крупина',
    script_rus: 'Лада Крупина',
    producers_rus: 'Школа-студия «Шар»',
    cast_rus: '',
    production_rus: 'Школа-студия «Шар»',
    programm_id: 91,
  },
];

// Actors by film: [id, name, surname, sex]. Sex 1 and 0 are the two
// nomination groups; 2 belongs to neither.
const ACTORS = {
  101: [
    [501, 'Мария', 'Орлова', 0],
    [502, 'Денис', 'Крылов', 1],
    [503, 'Ольга', 'Зимина', 0],
    [504, 'Артём', 'Белов', 1],
  ],
  102: [
    [505, 'Ксения', 'Ветрова', 0],
    [506, 'Илья', 'Громов', 1],
  ],
  103: [
    [507, 'Варвара', 'Лискова', 0],
    [508, 'Тимофей', 'Рябов', 1],
    [509, 'Лев', 'Соколов', 1],
  ],
  105: [
    [510, 'Алёна', 'Миронова', 0],
    [511, 'Степан', 'Ёлкин', 1],
  ],
  107: [
    [512, 'Глеб', 'Тарасов', 1],
    [513, 'Нина', 'Рощина', 0],
    [514, 'Эмиль', 'Сафин', 1],
  ],
  108: [
    [515, 'Дарина', 'Котова', 0],
    [516, 'Роман', 'Шестаков', 1],
  ],
  110: [
    [517, 'Фёдор', 'Лаптев', 1],
    [518, 'Ульяна', 'Брагина', 0],
    [519, 'Савва', 'Ерёмин', 1],
  ],
  111: [
    [520, 'Марк', 'Зуев', 1],
    [521, 'Кирилл', 'Ломов', 1],
    [522, 'Ян', 'Островский', 1],
  ],
  113: [
    [523, 'Елизавета', 'Пронина', 0],
    [524, 'Антон', 'Чижов', 1],
  ],
  115: [
    [525, 'Полина', 'Свиридова', 0],
    [526, 'Гоша', 'Ковалёв', 1],
    [527, 'Вера', 'Тихонова', 0],
  ],
  117: [
    [528, 'Святослав', 'Дёмин', 1],
    [529, 'Таисия', 'Горбунова', 0],
    [530, 'Мирон', 'Шубин', 1],
    [531, 'Алиса', 'Кравец', 0],
    [532, 'Егор', 'Пашков', 1],
  ],
  118: [
    [533, 'Виктор', 'Анисимов', 1],
    [534, 'Любовь', 'Маркова', 0],
  ],
  119: [
    [535, 'Ева', 'Соловьёва', 0],
    [536, 'Никита', 'Бурцев', 1],
    [537, 'Зоя', 'Ильина', 0],
  ],
  120: [
    [538, 'Платон', 'Жаров', 1],
    [539, 'Серафима', 'Лунина', 0],
  ],
  121: [
    [540, 'Ангелина', 'Вострикова', 0],
    [541, 'Борис', 'Кольцов', 1],
    [542, 'Арсений', 'Мельник', 1],
  ],
  124: [
    [543, 'Иван', 'Кукушкин', 1],
    [544, 'Ярослава', 'Полевая', 0],
  ],
  126: [
    [545, 'Тагир', 'Валиев', 1],
    [546, 'Саша', 'Полетаева', 2],
    [547, 'Дина', 'Ахмедова', 0],
  ],
  128: [
    [548, 'Олег', 'Стрельцов', 1],
    [549, 'Кира', 'Лебедь', 0],
  ],
  131: [
    [550, 'Всеволод', 'Каменев', 1],
    [551, 'Людмила', 'Шарова', 0],
    [552, 'Аркадий', 'Смольный', 1],
  ],
  133: [
    [553, 'Данила', 'Ёршов', 1],
    [554, 'Милана', 'Крюкова', 0],
  ],
};

const VENUES = [
  'Киноцентр «Ладога»',
  'Кинозал «Северное сияние»',
  'Дворец культуры «Маяк»',
  'Летний экран на набережной',
];

// The timetable: [day relative to today, start time, venue, films]. Already
// in date order; event ids are FIRST_EVENT_ID + position.
const SCHEDULE = [
  [-2, '10:00', 0, [101]],
  [-2, '11:30', 1, [102]],
  [-2, '13:00', 2, [103]],
  [-2, '14:30', 3, [104]],
  [-2, '16:00', 0, [105]],
  [-2, '18:00', 1, [106]],
  [-2, '19:30', 2, [107]],
  [-2, '21:00', 3, [108]],
  [-1, '10:00', 1, [109]],
  [-1, '11:00', 0, [110]],
  [-1, '12:30', 2, [111, 112, 113]], // 1660: the short film programme
  [-1, '14:00', 3, [114]],
  [-1, '15:30', 0, [115]],
  [-1, '17:00', 1, [116]],
  [-1, '19:00', 2, [117]],
  [-1, '22:30', 3, [118]],
  [0, '10:00', 0, [119]],
  [0, '11:30', 1, [120]],
  [0, '12:00', 2, [121]],
  [0, '13:30', 3, [122]],
  [0, '15:00', 0, [101]], // 1670
  [0, '16:30', 1, [117]], // 1671
  [0, '18:00', 2, [110]], // 1672
  [0, '20:00', 3, [124]], // 1673
  [1, '10:00', 0, [123]],
  [1, '11:30', 1, [125]],
  [1, '13:00', 2, [126]],
  [1, '14:30', 3, [127]],
  [1, '16:00', 0, [128]], // 1678
  [1, '17:30', 1, [129]],
  [1, '19:00', 2, [130]],
  [1, '20:30', 3, [131]],
  [2, '10:00', 1, [132]],
  [2, '11:00', 0, [133]],
  [2, '12:30', 2, [103]],
  [2, '14:00', 3, [105]],
  [2, '16:00', 0, [108]],
  [2, '18:00', 1, [115]],
  [2, '20:00', 2, [113]],
  [2, '22:30', 3, [102]],
];

const NEWS = [
  {
    id: 1,
    poster: 'news-01.png',
    daysAgo: 0,
    time: '09:15:00',
    title: 'Фестиваль открыт: что посмотреть в первый день',
    content:
      'Сегодня в Киноцентре «Ладога» начинается фестиваль. В программе — тридцать четыре фильма и сериала.\n\nОткрывает конкурс драма «Северный ветер». После показа — встреча с режиссёром.\n\nБилеты на все сеансы уже в продаже.',
  },
  {
    id: 2,
    poster: 'news-02.png',
    daysAgo: 1,
    time: '18:40:00',
    title:
      'Церемония открытия пройдёт на набережной: расписание шаттлов, правила входа, аккредитация прессы и всё, что нужно знать гостям фестиваля в первый вечер',
    content:
      'Церемония начнётся в 19:00 на Летнем экране на набережной. Вход по аккредитациям и электронным билетам.\n\nШаттлы ходят от Киноцентра «Ладога» каждые двадцать минут с 17:30.\n\nАккредитованные журналисты получают бейджи в пресс-центре с 10:00 до 16:00.',
  },
  {
    id: 3,
    poster: '[{"id":3,"url":"\\/storage\\/news\\/news-03.png"}]',
    daysAgo: 1,
    time: '12:00:00',
    title: 'Зрительское голосование: как оценить фильм',
    content:
      'После каждого конкурсного показа зрители могут оценить фильм и актёров по шкале от 1 до 10.\r\n\r\nДля голосования отсканируйте QR-код аккредитации или электронного билета в приложении.',
  },
  {
    id: 4,
    daysAgo: 2,
    time: '16:20:00',
    title: 'Мастер-класс по звуку в кино',
    content:
      'Звукорежиссёр фильма «Город без окон» расскажет, как записать тишину.\n\nМастер-класс пройдёт во Дворце культуры «Маяк», вход свободный.',
  },
  {
    id: 5,
    poster: 'news-05.png',
    daysAgo: 3,
    time: '11:05:00',
    title: 'Сериалы впервые в конкурсе',
    content:
      'В этом году в конкурсе пять сериалов.\n\nПобедителя в номинации «Лучший сериал» выберут зрители.',
  },
  {
    id: 6,
    poster: 'news-06.png',
    daysAgo: 4,
    time: '10:00:00',
    title: 'Летний экран на набережной снова работает',
    content: 'Вечерние показы под открытым небом начинаются в 20:00. Возьмите плед!',
  },
  {
    id: 7,
    poster: 'news-07.png',
    daysAgo: 5,
    time: '14:45:00',
    title: 'Программа короткого метра',
    content:
      'Три коротких фильма покажут одним блоком: «Код Neva», «Зелёная станция» и «Ещё один день».\n\nПосле показа — обсуждение с авторами.',
  },
  {
    id: 8,
    poster: 'news-08.png',
    daysAgo: 6,
    time: '08:30:00',
    title: 'Объявлен состав жюри',
    content:
      'В жюри фестиваля — режиссёры, актёры и кинокритики.\n\nИмена будут названы на церемонии открытия.',
  },
];

// Partners. type "1" and "0" are the two groups the app shows; "2" and the
// number 1 belong to neither.
const PARTNERS = [
  {
    id: 1,
    type: '1',
    name: 'Киностудия «Полынь»',
    logo: 'partner-01.png',
    link: 'https://polyn.example/',
  },
  {
    id: 2,
    type: '1',
    name: 'Банк «Северный»',
    logo: 'partner-02.png',
    link: 'https://bank-severny.example/',
  },
  { id: 3, type: '1', name: 'Фонд кино «Ладога»', logo: 'partner-03.png' },
  { id: 4, type: '1', name: 'Кофейня «Зерно»', logo: 'partner-04.png', link: '' },
  {
    id: 5,
    type: '1',
    name: 'Авиакомпания «Крыло»',
    logo: 'partner-05.png',
    link: 'https://krylo.example/',
  },
  {
    id: 6,
    type: '0',
    name: 'Радио «Волна»',
    logo: 'partner-06.png',
    link: 'https://volna-radio.example/',
  },
  {
    id: 7,
    type: '0',
    name: 'Журнал «Кадр»',
    logo: 'partner-07.png',
    link: 'https://kadr-magazine.example/',
  },
  {
    id: 8,
    type: '0',
    name: 'Телеканал «Экран»',
    logo: 'partner-08.png',
    link: 'https://ekran-tv.example/',
  },
  {
    id: 9,
    type: '2',
    name: 'Архив партнёров',
    logo: 'partner-09.png',
    link: 'https://archive.example/',
  },
  {
    id: 10,
    type: 1,
    name: 'Типография «Лист»',
    logo: 'partner-10.png',
    link: 'https://list-print.example/',
  },
];

const DIRECTORS = [
  { id: 1, name: 'Анна Лебедева', bio: 'Режиссёр и сценарист, выпускница ВГИКа.', films: [101] },
  { id: 2, name: 'Тимур Галиев', bio: 'Снимает фантастику и рекламу.', films: [107] },
  { id: 3, name: 'Лариса Котова', bio: 'Автор сериалов о провинции.', films: [117] },
];

function makeFilm(row, origin) {
  const nn = two(row.id - 100);
  const record = {
    id: row.id,
    nameRus: row.nameRus,
    poster: 'poster' in row ? row.poster : `poster-${nn}.png`,
    second_poster: 'second_poster' in row ? row.second_poster : '',
    synopsis_rus: row.synopsis_rus,
    synopsis_eng: trailerLink(row.trailer, row.id, origin),
    year: row.year,
    country_prod: row.country_prod,
    timing: row.timing,
    bio_rus: row.bio_rus,
    sales: row.sales,
    producers_eng: row.producers_eng,
    script_rus: row.script_rus,
    producers_rus: row.producers_rus,
    cast_rus: row.cast_rus,
    production_rus: row.production_rus,
    logo: 'logo' in row ? row.logo : ABSENT,
    programm_id: row.programm_id,
  };
  for (const key of Object.keys(record)) if (record[key] === ABSENT) delete record[key];
  return record;
}

function addDays(date, days) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12, 0, 0);
}

function buildEvents(today) {
  return SCHEDULE.map(([day, time, venue, films], index) => ({
    id: FIRST_EVENT_ID + index,
    dateStart: `${localDateText(addDays(today, day))} ${time}:00`,
    films: films.map((film) => ({ film })),
    hall: { venue: { name: VENUES[venue] } },
  }));
}

// Vote events, placed around now. D is the UTC date of now: the app opens an
// event from midnight UTC of its start date for one day, so every event dated
// D is open at the moment of the request, whatever the hour.
function buildVoteEvents(now, filmById) {
  const D = utcDateText(now);
  const previousDay = utcDateText(new Date(now.getTime() - 24 * 3600 * 1000));
  const shifted = (minutes) => formatLocal(new Date(now.getTime() + minutes * 60 * 1000));
  const vote = (eventId, filmId, dateStart, dateEnd) => ({
    id: eventId,
    dateStart,
    dateEnd,
    films: [{ film_in_draft: filmById.get(filmId) }],
  });
  // Deliberately not in date order.
  return [
    vote(1672, 110, `${D} 00:20:00`, shifted(120)), // open, ends in 2 hours
    vote(EXCLUDED_VOTE_EVENT_ID, 128, `${D} 12:00:00`, shifted(-30)), // eligible by its dates
    vote(1670, 101, `${D} 00:05:00`, shifted(-40)), // open, ended 40 minutes ago
    vote(1663, 116, `${previousDay} 18:00:00`, `${previousDay} 20:00:00`), // yesterday: closed
    vote(1673, 124, `${D} 23:50:00`, shifted(180)), // latest start: keeps the cutoff ahead
    vote(1671, 117, `${D} 00:10:00`, shifted(-90)), // open, ended 90 minutes ago
  ];
}

function buildNews(now) {
  return NEWS.map(({ daysAgo, time, ...item }) => ({
    id: item.id,
    ...('poster' in item ? { poster: item.poster } : {}),
    created_at: `${localDateText(addDays(now, -daysAgo))} ${time}`,
    title: item.title,
    content: item.content,
  }));
}

// The sample films repeated until there are `count` of them; every repeat
// keeps its film's fields but gets an id of its own (the film's id plus a
// multiple of 100000), so ids stay unique and the sample films keep theirs.
function multiplyFilms(films, count) {
  if (count === undefined) return films;
  const list = [];
  for (let index = 0; index < count; index += 1) {
    const film = films[index % films.length];
    const round = Math.floor(index / films.length);
    list.push(round === 0 ? film : { ...film, id: film.id + round * 100000 });
  }
  return list;
}

// Lists the server can serve at a size of its own, for measuring the app at
// scale: `sizes` of buildFestival and startDevServer.
const SIZED_LISTS = ['news', 'events', 'voteEvents', 'partners'];

function checkSizes(sizes) {
  if (sizes === undefined) return;
  if (sizes === null || typeof sizes !== 'object' || Array.isArray(sizes))
    throw new TypeError('sizes must be an object of list sizes');
  for (const [name, size] of Object.entries(sizes)) {
    if (!SIZED_LISTS.includes(name)) throw new TypeError(`sizes: no list called ${name}`);
    if (size !== undefined && !(Number.isInteger(size) && size >= 0))
      throw new TypeError(`sizes.${name} must be a whole number`);
  }
}

// `count` news items: the sample ones, then repeats with ids of their own and
// picture addresses of their own (a query the picture server ignores), so
// that every card asks for its own picture.
function multiplyNews(news, count) {
  if (count === undefined) return news;
  const list = [];
  for (let index = 0; index < count; index += 1) {
    const item = news[index % news.length];
    const round = Math.floor(index / news.length);
    if (round === 0) list.push(item);
    else {
      const copy = { ...item, id: item.id + round * 100000 };
      if (typeof item.poster === 'string' && item.poster !== '')
        copy.poster = `${item.poster}?copy=${round}`;
      list.push(copy);
    }
  }
  return list;
}

// `count` partners of the two shown groups, alternating, each with a logo
// address of its own.
function multiplyPartners(count) {
  if (count === undefined) return PARTNERS.map((partner) => ({ ...partner }));
  const shown = PARTNERS.filter((partner) => partner.type === '1' || partner.type === '0');
  const list = [];
  for (let index = 0; index < count; index += 1) {
    const partner = shown[index % shown.length];
    const round = Math.floor(index / shown.length);
    list.push(
      round === 0
        ? { ...partner }
        : { ...partner, id: partner.id + round * 100000, logo: `${partner.logo}?copy=${round}` },
    );
  }
  return list;
}

// `count` screenings, one a day from two days ago on, of the sample films in turn.
function spreadEvents(today, count) {
  const list = [];
  for (let index = 0; index < count; index += 1) {
    list.push({
      id: FIRST_EVENT_ID + index,
      dateStart: `${localDateText(addDays(today, index - 2))} 10:00:00`,
      films: [{ film: FILMS[index % FILMS.length].id }],
      hall: { venue: { name: VENUES[index % VENUES.length] } },
    });
  }
  return list;
}

// `count` vote events, all open now and ended 40 minutes ago, with the ids of
// the first screenings (so the timetable lists them when it has as many) and
// the sample films in turn; each starts a second after the one before.
function manyVoteEvents(now, filmById, count) {
  const D = utcDateText(now);
  const ended = formatLocal(new Date(now.getTime() - 40 * 60 * 1000));
  const list = [];
  for (let index = 0; index < count; index += 1) {
    const second = new Date(Date.UTC(2000, 0, 1, 0, 0, index));
    const time = second.toISOString().slice(11, 19);
    list.push({
      id: FIRST_EVENT_ID + index,
      dateStart: `${D} ${time}`,
      dateEnd: ended,
      films: [{ film_in_draft: filmById.get(FILMS[index % FILMS.length].id) }],
    });
  }
  return list;
}

function buildFestival({ origin, now, films, sizes }) {
  if (typeof origin !== 'string' || origin === '') throw new TypeError('origin is required');
  if (films !== undefined && !(Number.isInteger(films) && films >= 0))
    throw new TypeError('films must be a whole number of films');
  checkSizes(sizes);
  const size = sizes || {};
  const at = now instanceof Date ? now : new Date();
  const sample = FILMS.map((row) => makeFilm(row, origin));
  const movies = multiplyFilms(sample, films);
  const filmById = new Map(sample.map((film) => [film.id, film]));
  const actors = {};
  for (const [filmId, list] of Object.entries(ACTORS)) {
    actors[filmId] = list.map(([id, name, surname, sex]) => ({ id, name, surname, sex }));
  }
  return {
    movies,
    events: size.events === undefined ? buildEvents(at) : spreadEvents(at, size.events),
    voteEvents:
      size.voteEvents === undefined
        ? buildVoteEvents(at, filmById)
        : manyVoteEvents(at, filmById, size.voteEvents),
    news: multiplyNews(buildNews(at), size.news),
    partners: multiplyPartners(size.partners),
    actors,
    directors: DIRECTORS.map((director) => ({ ...director })),
  };
}

// Every video id the stand-in video service knows, by the trailer kind.
function trailerVideoIds() {
  const ids = new Map();
  for (const row of FILMS) {
    if (['video', 'embed', 'feed', 'private'].includes(row.trailer))
      ids.set(videoIdOf(row.id), row.trailer);
  }
  return ids;
}

// Picture addresses the sample data refer to: path -> { kind, name }.
function pictureIndex() {
  const index = new Map();
  const add = (path, kind) =>
    index.set(path, { kind, name: path.slice(path.lastIndexOf('/') + 1) });
  const addReference = (reference, kind) => {
    if (typeof reference !== 'string' || reference === '') return;
    if (reference.startsWith('[')) {
      const url = JSON.parse(reference)[0].url.replace('\\', '');
      add(url, kind);
    } else {
      add(`/storage/equipments/big/${reference}`, kind);
    }
  };
  for (const film of FILMS.map((row) => makeFilm(row, 'http://localhost'))) {
    addReference(film.poster, 'poster');
    addReference(film.second_poster, 'second');
    addReference(film.logo, 'logo');
  }
  for (const item of NEWS) addReference(item.poster, 'news');
  for (const partner of PARTNERS)
    add(`/partners/storage/equipments/big/${partner.logo}`, 'partner');
  return index;
}

module.exports = {
  buildFestival,
  checkSizes,
  pictureIndex,
  trailerVideoIds,
  videoIdOf,
  formatLocal,
  SAMPLE_FACTS,
  SERIES_PROGRAMME,
  EXCLUDED_VOTE_EVENT_ID,
};
