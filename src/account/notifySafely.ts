// The account screens' notices go through the shared courtesy notice.
export { notifySafely } from '../notifications/notifySafely';
