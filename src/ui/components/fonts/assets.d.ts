// Font files imported by the web build: Vite gives their URLs.
declare module '*.ttf' {
  const url: string;
  export default url;
}
