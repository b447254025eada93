// The page element the web build draws the app into (index.html's "root").
export function pageRootElement(): unknown {
  return document.getElementById('root');
}
