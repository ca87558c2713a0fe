/** Tells the browser the page's language, which picks its fonts and what screen readers speak. */
export function setPageLanguage(lang: string): void {
  document.documentElement.lang = lang;
}
