// The kit showcase, drawn only in the browser build (`?kit`).
export { KitShowcase } from '@/app/showcase';
