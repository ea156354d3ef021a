/* Waiting ceilings for a cold run: a fresh clone transforms every module on first use, so the first
   render of a file can take seconds on a loaded machine. These only bound a wait; a passing test
   finishes as soon as its condition holds. */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
