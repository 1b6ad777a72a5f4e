export { type HomeDestination, type HomeDestinations, homeDestinations } from './menu/home-destinations.tsx';
export { DOWNLOAD_FIRST_MESSAGE, type HomeMenuItem, homeMenuItems } from './menu/home-menu-items.ts';
export { createHomeServices, type HomeServices, HomeServicesProvider } from './screen/home-services.tsx';
export { showTopToast } from './top-toast.ts';
