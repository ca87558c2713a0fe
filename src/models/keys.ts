// Key runs that many server records share, in the order the server sends them.

/** The four audit keys most records open with. */
export const auditKeys = {
  createdBy: 'text',
  createdTime: 'text',
  updatedBy: 'text',
  updatedTime: 'text',
} as const;

/** A video (or picture) and its cover: object-store name, file name and URL of each. */
export const mediaFileKeys = {
  ossName: 'text',
  worksName: 'text',
  worksUrl: 'text',
  ossCoverName: 'text',
  coverName: 'text',
  coverUrl: 'text',
} as const;

/** The keys a works video opens with, wherever it is read: the file, the cover, the counters, the text and the place. */
export const worksVideoKeys = {
  ...auditKeys,
  id: 'int',
  userid: 'text',
  ...mediaFileKeys,
  likes: 'int',
  numberOfComments: 'int',
  numberOfForwarding: 'int',
  title: 'text',
  content: 'text',
  longitude: 'real',
  latitude: 'real',
} as const;
