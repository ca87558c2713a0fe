/** Native back presses reach the stack directly; nothing to keep in step. */
export function useBrowserHistory(): void {}
