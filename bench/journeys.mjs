// Timed user journeys against the stand-in; each measure(browser, url) returns milliseconds.
export const journeys = [];
