/** The activity pages' own pictures, named by their design path ("images/a10.png"), relative to the app's base. */
export const activityImage = (path: string): string =>
  `${import.meta.env.BASE_URL}images/activity/${path.replace(/^images\//, '').replace(/\.png$/, '.svg')}`;
