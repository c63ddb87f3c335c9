/*
 * Passes removeTemplate on as the default export, where jest looks for a teardown function.
 */
import { removeTemplate } from './serverTemplate';

export default removeTemplate;
