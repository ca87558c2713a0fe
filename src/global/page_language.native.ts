/** An app speaks the language of its texts; there is no page to label. */
export function setPageLanguage(_lang: string): void {}
