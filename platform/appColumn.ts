/**
 * On a window wider than a phone the app is drawn in a centred column of phone width, as the web
 * versions of phone apps are; undefined where the app fills the device's screen.
 */
export const appColumnMaxWidth: number | undefined = 480;
