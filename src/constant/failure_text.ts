/** The app's one text for a failure with nothing more to say: the error view's, and the failure toast's. */
export const FAILURE_TEXT = '哎呀～网络好像走失了呢';
