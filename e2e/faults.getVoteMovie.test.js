// Faults of the vote list's own request (e2e/faultRun.js).
require('./faultRun').voteListFaults();
