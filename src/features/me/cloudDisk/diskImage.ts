/** A picture of the cloud disk's pages. */
export const diskImage = (name: string): string => `${import.meta.env.BASE_URL}images/cloudDisk/${name}`;
