/** The phone's photo album. */

export interface PhotoAlbumPlugin {
  /**
   * Saves PNG bytes as a new picture of the album. The answer is the platform's own, whose text
   * form tells success: on Android the saved picture's address (empty when nothing was saved), on
   * iOS true or false.
   */
  saveImage(png: Uint8Array): Promise<unknown>;
}
