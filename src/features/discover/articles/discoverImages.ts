/** The discover pages' own pictures, named by their design path ("images/w3.png"), relative to the app's base. */
export const discoverImage = (path: string): string =>
  `${import.meta.env.BASE_URL}images/discover/${path.replace(/^images\//, '').replace(/\.png$/, '.svg')}`;
