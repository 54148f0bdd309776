/**
 * Builds a fresh empty object per call, so callers share no state.
 */
export const createConfig = () => ({});
