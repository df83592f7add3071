// The films, screenings, news and partners lists each have a file of faults of
// their own, run side by side (e2e/faultRun.js).
require('./faultRun').contentListFaults('getMovies');
