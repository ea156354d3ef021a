/** Headers every request carries for the platform's own transport; a phone's needs none. */
export const TRANSPORT_HEADERS: Readonly<Record<string, string>> = {};
