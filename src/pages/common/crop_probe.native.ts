/** The crop probe exists only in the web build. */
export function openCropProbe(): void {}
