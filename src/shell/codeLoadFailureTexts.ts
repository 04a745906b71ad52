// What the app says when code it loads on demand cannot be fetched (no connection, say). The
// start-up code says the screen texts, so this small module travels with it and no screen that
// says the part text needs a chunk of its own for it.

export const screenCodeFailureTitle = 'Connection Problem';
export const screenCodeFailureText =
  'This screen could not be loaded. Please check your connection and try again.';

export const dialogCodeFailureText =
  'This dialog could not be loaded. Please check your connection and try again.';

export const partLoadFailedText =
  'This part of the sign up could not be loaded. Please check your connection and try again.';
