/**
 * Lower-casing without Turkish rules, as the city and history filters use it:
 * "I" becomes a plain "i". The dot that plain lower-casing leaves after the
 * "i" of "İ" is dropped, so "izmir" finds İzmir.
 */
const plainLowerCase = (text: string) => text.toLowerCase().replace(/\u0307/g, '');

/** Whether `text` contains `part`, both lower-cased as above. */
export const containsIgnoringCase = (text: string, part: string) => plainLowerCase(text).includes(plainLowerCase(part));
