/** The city sheet's code: loaded on its first opening or by the idle fetch, so the first load carries none of it. */
export const loadCitySheet = () => import('./city_sheet.tsx');
