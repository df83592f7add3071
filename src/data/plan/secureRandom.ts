// The browser and Node have `crypto.getRandomValues`, which the calendar
// library uses for its event ids: nothing to add there.
export {};
