/** On phones and tablets the app fills the screen. */
export const appColumnMaxWidth: number | undefined = undefined;
