/**
 * Types every `.svg` import as a string; the bundler must supply it.
 */
declare module '*.svg' {
  const xml: string;
  export default xml;
}
