/** Whether the device has its own way back (a back key or gesture); phones have both. */
export const deviceHasBackKey = true;
