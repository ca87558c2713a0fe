/** The look of another user's page: dark inside the video pager, light everywhere else. */
export enum UserDetailShowMode {
  dark = 'dark',
  light = 'light',
}
