/** The full-screen photo viewer's code (antd-mobile's ImageViewer under it): loaded on first use or by the idle fetch. */
export const loadPhotoPreview = () => import('./photo_preview.tsx');
