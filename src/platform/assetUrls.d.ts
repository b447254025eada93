// Bundled files imported as addresses by the web build (resolved by Vite).
declare module '*.woff2?url' {
  const url: string;
  export default url;
}

declare module 'pdfjs-dist/build/pdf.worker.min.mjs?url' {
  const url: string;
  export default url;
}
