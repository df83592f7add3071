// Faults of the gate's status request (e2e/faultRun.js).
require('./faultRun').appStatusFaults();
