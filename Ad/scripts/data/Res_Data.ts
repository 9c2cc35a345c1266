/** Bundle and folder names of the shell's images. */
export const RES_NAME = { Images: "Images" } as const;
/** Image path prefix: cached images are keyed "<_IMG>_<name>", loaded ones "<_IMG>/<name>". */
export const PATH = { _IMG: "Images" } as const;
