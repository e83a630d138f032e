/** The home grid's route in the home stack; every function's route sits above it. */
export const HOME_ROUTE = 'Home';

/**
 * The route a link to a function name the catalogue does not hold lands on: it opens nothing and
 * goes back to the home grid with the notice, as a function the user is not granted does.
 */
export const UNKNOWN_FUNCTION_ROUTE = 'UnknownFunction';
