/**
 * Gives the Japanese app name; its keys bind the English table.
 */
export const core = {
  appName: 'お遍路',
};
