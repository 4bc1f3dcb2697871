/** The gallery folder that saved pictures go to. */
export const galleryFolder = 'DCIM';
