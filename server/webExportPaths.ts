// The paths of a web export that are not screen addresses. A script whose name a newer export
// replaced must be answered "not found": index.html in its place would be run as a script.
const SCRIPT_FOLDER = /^\/_expo\//;

/** Whether a path that names no file of the export is a screen address, answered with index.html. */
export function isScreenAddress(pathname: string): boolean {
  return !SCRIPT_FOLDER.test(pathname);
}
