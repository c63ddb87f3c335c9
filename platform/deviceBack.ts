/** Whether the device has its own way back (a back key or gesture); the web has neither. */
export const deviceHasBackKey = false;
