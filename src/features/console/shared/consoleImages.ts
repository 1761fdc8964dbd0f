/** The console's own pictures, relative to the app's base. */
export const consoleImage = (name: string): string => `${import.meta.env.BASE_URL}images/console/${name}`;

/** A picture named by its design path ("images/r.png"), as the console's own drawing of it. */
export const designImage = (path: string): string =>
  consoleImage(path.replace(/^images\//, '').replace(/\.png$/, '.svg'));
