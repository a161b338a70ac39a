/**
 * The English text table. Filled out completely later; start-up only needs it to exist.
 */
export const EN_TRANSLATIONS = {
  login: {
    title: 'Sign in',
  },
} as const;
