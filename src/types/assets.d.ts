/** A file the web build serves from its own assets; the import gives its URL. */
declare module '*?url' {
  const url: string;
  export default url;
}
