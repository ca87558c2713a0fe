/**
 * On the web the page itself declares HanSans, in slices by Unicode range (made when the web app
 * is built, see scripts/han_sans_web.ts); the browser fetches a slice when a text needs it.
 */
export function useHanSans(): void {}
