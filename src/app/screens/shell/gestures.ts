/** Settings of the app's own gestures, set once before the app starts. */
export const gestureSettings = {
  /** How far, in pixels, a finger may move before a hold is cancelled. */
  holdTolerance: 10,
  /** How long a press must last to count as a hold, in milliseconds. */
  holdDuration: 500,
};
