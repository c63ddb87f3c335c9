// Runs in every app test file once the test framework is in place.
import { configure } from '@testing-library/react-native';

// Waits end when their condition holds; the limit only decides how long a failing wait takes to be
// reported. Testing Library's 1 s default is a fraction of a cold render on a busy machine, so a
// correct screen could miss it; this leaves room under the per-test limit (jest.config.js).
configure({ asyncUtilTimeout: 10000 });
