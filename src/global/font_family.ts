/** The app's one font family; a leaf module, so that the build scripts can name it too. */
export const FONT_FAMILY = 'HanSans';
