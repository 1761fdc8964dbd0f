/** The me pages' own pictures, by their design path ("images/i41.png"), relative to the app's base. */
export const meImage = (path: string): string =>
  `${import.meta.env.BASE_URL}images/me/${path.replace(/^images\//, '').replace(/\.png$/, '.svg')}`;
