/**
 * Picture addresses of the sample data. Every picture lives on the stand-in's image server, under
 * "img/" of the API base the caller passes (ports vary, so no host is built in):
 *   img/store/<sid>/0.jpg          the card picture
 *   img/store/<sid>/<n>.jpg        environment photos, n from 1
 *   img/store/<sid>/room_<n>.jpg   room photos, n from 1
 *   img/store/<sid>/dish_<n>.jpg   dish pictures, n from 1
 *   img/store/<sid>/share.jpg      the share picture
 *   img/cuisine/<id>.png           cuisine icons
 *   img/avatar/<n>.jpg             guests' head pictures
 */
export function imageUrl(base: string, path: string): string {
  return `${base.endsWith('/') ? base : `${base}/`}img/${path}`;
}
