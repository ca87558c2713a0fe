/** The look of another user's page and its works grid: dark inside the video pager, light elsewhere. */
export enum UserDetailShowMode {
  dark = 'dark',
  light = 'light',
}
