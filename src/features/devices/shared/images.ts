/** The menu pictures the console's manage menu shows for the same operations (public assets). */
export const menuImage = (name: string): string => `${import.meta.env.BASE_URL}images/console/${name}`;
