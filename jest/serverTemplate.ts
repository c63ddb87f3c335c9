// `tsx jest/serverTemplate.ts <folder>`: seeds the backend tests' database into the given empty
// folder. Each test file's server copies it instead of seeding its own (hashing the demo password
// and placing the pictures is the slow part of a start). Seeding draws the pictures that the
// machine's picture cache lacks, so this one seed also fills that cache for the run.
import { openStorage, storageOptions } from '../server/storage';
import { testSettings } from '../server/test/testing';

const dataDir = process.argv[2];
if (!dataDir) throw new Error('usage: tsx jest/serverTemplate.ts <empty folder>');
openStorage(storageOptions(testSettings(dataDir))).close();
