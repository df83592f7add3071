// The browser has no app store: the update check is not asked and the
// update-required dialog never shows.
export function AppCheckModal() {
  return null;
}
