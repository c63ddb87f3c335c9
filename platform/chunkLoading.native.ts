// The phone form: a phone's bundle is one file, with no chunks to load.
export {};
