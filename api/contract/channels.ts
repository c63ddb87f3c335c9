// Values the app reads at run time live here, apart from the schemas: a module that holds no
// schema code can be imported by the app without bringing the schema library into its bundle.

/** The two channels of a notification. */
export const NOTIFICATION_CHANNEL = { private: 1, system: 2 } as const;
