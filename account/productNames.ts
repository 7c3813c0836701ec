/**
 * Holds the display names used in titles, footers and the logo.
 */
export const PRODUCT_NAME = 'Kestrilon';
export const MAKER_NAME = 'Zantu';
