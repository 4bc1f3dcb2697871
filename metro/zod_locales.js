// zod's list of message languages, cut to the one the app uses (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
