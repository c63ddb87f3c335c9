// The backend's request and answer shapes, shared by the app (api/) and the service (server/).
// Each shape is a schema and its static type under one name: the service validates with the
// schemas, the app imports the types only (`import type`), so no schema code enters its bundle.
// A renamed field here breaks the typecheck on both sides.
export * from './common';
export * from './services';
export * from './shop';
export * from './posts';
export * from './questions';
export * from './about';
export * from './jobs';
export * from './notifications';
export * from './videos';
export * from './account';
export * from './supporters';
export * from './push';
