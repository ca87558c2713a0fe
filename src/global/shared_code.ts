/**
 * The name of the tag by which the built page points at the code that the lazily loaded pages
 * share (scripts/export_web.ts puts it there in place of a script the page would run at start).
 */
export const SHARED_CODE_META = 'velmar-shared-code';

let loading: Promise<void> | undefined;

/**
 * Brings the code the lazily loaded pages share, once, before the first of them: the first
 * screen does not wait for it. Settles at once where the page points at none (the dev server).
 */
export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  if (!src) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // the next page opened tries again (a bad connection)
      script.remove();
      loading = undefined;
      reject(new Error('the shared code did not load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
