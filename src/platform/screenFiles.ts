/** The meta tag of index.html whose content lists the on-demand script files, space-separated. */
export const SCREEN_FILES_META = 'screen-files';
