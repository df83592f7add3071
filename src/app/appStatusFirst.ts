// The entry's first import. On the phones nothing goes out before the
// launch: the gate sends the status request when first shown. The browser's
// variant sends it as the page's first code runs.
export {};
