// Values the app reads at run time live here, apart from the schemas: a module that holds no
// schema code can be imported by the app without bringing the schema library into its bundle.

/** The two channels of a notification. */
export const NOTIFICATION_CHANNEL = { private: 1, system: 2 } as const;

/** A record's id in a path: a whole number above 0 of at most nine digits (the backend's row ids). */
export const ID_PATTERN = '^[1-9][0-9]{0,8}$';

/** Where an uploaded file is served: "/uploads/YYYY/MM/DD/<file>", the date read from the file name. */
export function uploadPath(fileName: string): string {
  return `/uploads/${fileName.slice(0, 4)}/${fileName.slice(5, 7)}/${fileName.slice(8, 10)}/${fileName}`;
}
