/*
 * Builds one recorder at load, so the exported port and records share the same state.
 */
import { createCrashRecorder } from './recorder';

const recorder = createCrashRecorder();
export const crash = recorder.port;
export const crashRecords = recorder.recorded;
