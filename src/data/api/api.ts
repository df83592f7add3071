import { settings } from '../settings/settings';

// The content server's endpoints. The loaders read this table directly.
export const api = {
  getEvents: `${settings.apiOrigin}/api/events`,
  getMovies: `${settings.apiOrigin}/api/movies`,
  getVoteMovie: `${settings.apiOrigin}/api/v2/get/raiting/film`,
  getNews: `${settings.apiOrigin}/api/news`,
  getDirectors: `${settings.siteOrigin}/api/directors`,
  imageUrl: `${settings.apiOrigin}/storage/equipments/big/`,
  bearerToken: settings.bearerToken,
  bookTicket: `${settings.siteOrigin}/login`,
  getDirector: `${settings.siteOrigin}/api/director/`,
  getActorsOfMovieUrl: `${settings.apiOrigin}/api/actors/`,
  postVoteMovieUrl: `${settings.apiOrigin}/api/v2/raiting/set/`,
  postVoteActorUrl: `${settings.apiOrigin}/api/v2/raiting/set/`,
  getAppStatus: `${settings.apiOrigin}/api/v2/get/app/status`,
  getPartners: `${settings.apiOrigin}/api/v2/get/partners`,
} as const;
