// For tests under Jest only; no app code imports this file.

/** Every move the recording navigator was asked for, as text ("reset AcceptOrder", "pop 2"), oldest first. */
export const navigationMoves: string[] = [];

/**
 * A stand-in for the app's navigator module that moves nothing and notes each move:
 * `jest.mock('@/navigation/Navigation', () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator)`.
 */
export const recordingNavigator = {
  Navigation: {
    navigate: (name: string) => navigationMoves.push(`navigate ${name}`),
    reset: (name: string) => navigationMoves.push(`reset ${name}`),
    pop: (count = 1) => navigationMoves.push(`pop ${count}`),
  },
};
